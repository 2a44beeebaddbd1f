import { StyleSheet, Switch, Text, View } from 'react-native';

import { settings } from '@/constants/settings';
import { accountTextStyles } from '@/screens/account/AccountTextField';
import { websiteDomain } from '@/screens/account/accountDraft';
import { Palette } from '@/styles/Palette';
import { Spacer } from '@/widgets/Spacer';

export const reminderLabel = 'Enable daily email reminders if no data is tracked';

export interface PreferencesSelectorProps {
  dailyNotification: boolean;
  onChange: (on: boolean) => void;
}

/** The daily reminder, and where the other settings live. */
export function PreferencesSelector({ dailyNotification, onChange }: PreferencesSelectorProps) {
  return (
    <View>
      <Text style={[accountTextStyles.label, styles.heading]}>ACCOUNT PREFERENCES</Text>
      <View style={styles.row}>
        <Switch
          // The switch brings its own role and state; on the web a second one nests them.
          accessibilityLabel={reminderLabel}
          value={dailyNotification}
          onValueChange={onChange}
        />
        <Text style={[styles.text, styles.switchLabel]}>{reminderLabel}</Text>
      </View>
      <Spacer size="section" />
      <Text style={styles.text}>
        {`Measurement settings (Metric vs. US standard) and date / time formatting options are available on your account via the web app at ${websiteDomain(settings.websiteUrl)}.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingTop: 30, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: Palette.black },
  switchLabel: { flex: 1, marginLeft: 6 },
});
