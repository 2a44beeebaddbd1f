import { StyleSheet, Text, View } from 'react-native';

import { profileTextStyles } from '@/screens/profile/Label';
import { Spacer } from '@/widgets/Spacer';

/** The heading of the profile form and why each field matters. */
export function ProfileTitle() {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        PERSONAL DETAILS AND LOCATION
      </Text>
      <Spacer size="form" />
      <Text style={profileTextStyles.body}>
        Provide basic details about the individual you are tracking. Include their current location
        to enable automated weather and environment tracking, and to ensure the correct time is
        tracked with their data entries. All fields are required.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...profileTextStyles.body, fontWeight: '700' },
});
