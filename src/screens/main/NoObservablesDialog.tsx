import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useStore } from '@/screens/hooks/useStore';
import { logoutButton } from '@/screens/logoutButton';
import { NavService } from '@/services/NavService';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { Button } from '@/widgets/Button';
import { DialogFrame } from '@/widgets/DialogFrame';

export const staffRole = 'staff';

export interface NoObservablesTexts {
  title: string;
  paragraphs: [string, string];
  /** Staff wait for an administrator; anyone else creates the first profile. */
  action: 'logOut' | 'setupAccount';
}

/** The dialog's wording for the user's role and region. */
export function noObservablesTexts(role: string, isAustralia: boolean): NoObservablesTexts {
  if (role === staffRole) {
    return {
      title: "We're not quite ready yet!",
      paragraphs: [
        'Your account is active but it has not been added to a group or profile yet. In order to begin utilizing OVRIX, please contact the account administrator and ask them to include you in a group.',
        'Once your administrator has completed this step, you can return here to begin tracking data!',
      ],
      action: 'logOut',
    };
  }
  return {
    title: `Great! You've taken a huge step forward in shifting your perspective and decoding ${
      isAustralia ? 'behaviour' : 'behavior'
    }.`,
    paragraphs: [
      'We need a few more details to set up your account.',
      'The general location of the individual you are tracking allows for automated tracking of weather-related data points, like barometric pressure, precipitation, and even moon phases.',
    ],
    action: 'setupAccount',
  };
}

export interface NoObservablesDialogProps {
  visible: boolean;
  role: string;
  isAustralia: boolean;
}

/** Shown to a user who has no profile at all; a tap beside it does not close it. */
export function NoObservablesDialog({ visible, role, isAustralia }: NoObservablesDialogProps) {
  const nav = useStore(NavService);
  const texts = noObservablesTexts(role, isAustralia);
  return (
    <Portal>
      <DialogFrame visible={visible} label={texts.title}>
        <Dialog visible={visible} dismissable={false} style={styles.dialog}>
          <Dialog.ScrollArea style={styles.area}>
            <ScrollView>
              <Text accessibilityRole="header" style={styles.text}>
                {texts.title}
              </Text>
              {texts.paragraphs.map((paragraph) => (
                <Text key={paragraph} style={[styles.text, styles.paragraph]}>
                  {paragraph}
                </Text>
              ))}
            </ScrollView>
          </Dialog.ScrollArea>
          <View style={styles.action}>
            {texts.action === 'logOut' ? (
              logoutButton()
            ) : (
              <Button label="Setup account" onPress={() => nav.resetTo('/new-profile')} />
            )}
          </View>
        </Dialog>
      </DialogFrame>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white },
  area: { borderTopWidth: 0, borderBottomWidth: 0, paddingTop: 16 },
  text: { ...TextStyles.base, color: Palette.black, fontSize: 16 },
  paragraph: { marginTop: 8 },
  action: { padding: 16 },
});
