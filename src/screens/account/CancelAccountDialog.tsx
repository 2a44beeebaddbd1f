import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { accountLinks, openLink } from '@/screens/account/accountLinks';
import { Palette } from '@/styles/Palette';
import { Button } from '@/widgets/Button';
import { DialogFrame } from '@/widgets/DialogFrame';

export interface CancelAccountDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** How to cancel the account; only "OK" closes it. */
export function CancelAccountDialog({ visible, onClose }: CancelAccountDialogProps) {
  return (
    <Portal>
      <DialogFrame visible={visible} label="How to cancel your account" onEscape={onClose}>
        <Dialog visible={visible} dismissable={false} style={styles.dialog}>
          <Dialog.Title>How to cancel your account</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.text}>
              Please refer to{' '}
              <Text
                accessibilityRole="link"
                accessibilityLabel="this support document"
                onPress={() => openLink(accountLinks.cancelHelp)}
                style={styles.link}
              >
                this support document
              </Text>{' '}
              with instructions on how to cancel your account and permanently delete all account
              data.
            </Text>
          </Dialog.Content>
          <View style={styles.actions}>
            <Button label="OK" onPress={onClose} />
          </View>
        </Dialog>
      </DialogFrame>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white },
  text: { fontSize: 14, color: Palette.black },
  link: { color: Palette.linkBlue, textDecorationLine: 'underline' },
  actions: { paddingHorizontal: 24, paddingBottom: 16 },
});
