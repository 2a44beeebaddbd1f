import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { settings } from '@/constants/settings';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { DialogFrame } from '@/widgets/DialogFrame';

export interface HelpDialogProps {
  visible: boolean;
  onOk: () => void;
}

function websiteHost(): string {
  try {
    return new URL(settings.websiteUrl).host;
  } catch {
    return settings.websiteUrl;
  }
}

/** The one-time hint that the data points are set up on the web site. */
export function HelpDialog({ visible, onOk }: HelpDialogProps) {
  const host = websiteHost();
  return (
    <Portal>
      {/* A tap outside does not close it; OK or Escape does. */}
      <DialogFrame visible={visible} label="Heads up!" onEscape={onOk}>
        <Dialog visible={visible} dismissable={false}>
          <Dialog.Title style={styles.title}>Heads up!</Dialog.Title>
          <Dialog.ScrollArea>
            <ScrollView>
              <Text style={styles.paragraph}>
                All of the default data points here can be customized on the OVRIX website. Just log
                in with the same account on <Text style={styles.bold}>{host}</Text> to add new items
                or delete items that do not apply.
              </Text>
              <Text style={styles.paragraph}>
                You can also invite other collaborators to log in and take part in tracking data by
                inviting them to this profile on the <Text style={styles.bold}>{host}</Text> website
              </Text>
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button accessibilityRole="button" accessibilityLabel="OK" onPress={onOk}>
              <Text style={styles.ok}>OK</Text>
            </Button>
          </Dialog.Actions>
        </Dialog>
      </DialogFrame>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { ...TextStyles.base, color: Palette.black, marginLeft: 5 },
  paragraph: { fontSize: 14, marginVertical: 7, color: Palette.black },
  bold: { fontWeight: '700' },
  ok: { ...TextStyles.base, color: Palette.black },
});
