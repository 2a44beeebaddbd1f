import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/constants/settings';
import { useUser } from '@/screens/hooks/useUser';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { profileTextStyles } from '@/screens/profile/Label';
import { Palette } from '@/styles/Palette';
import { Loading } from '@/widgets/Loading';

function websiteDomain(): string {
  try {
    return new URL(settings.websiteUrl).host;
  } catch {
    return settings.websiteUrl;
  }
}

/** The closing paragraph: what the web site offers beyond this form. */
export function ProfileHelpText() {
  const user = useUser();
  if (!user) return <Loading size={24} color={Palette.white} />;
  return (
    <View>
      {formSpacer}
      {formSpacer}
      <Text style={styles.text}>
        The OVRIX website offers many more customization options for your profile. Log in with your
        account at <Text style={styles.strong}>{websiteDomain()}</Text> on a desktop, tablet, or
        mobile device to add custom data points, invite additional collaborators, and much more.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...profileTextStyles.body, fontSize: 14 },
  strong: { fontWeight: '700' },
});
