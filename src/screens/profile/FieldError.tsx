import { Text } from 'react-native';

import { profileTextStyles } from '@/screens/profile/Label';

/** The message under a field that SAVE found invalid. */
export function FieldError({ error }: { error?: string }) {
  if (!error) return null;
  return (
    <Text accessibilityRole="alert" style={profileTextStyles.error}>
      {error}
    </Text>
  );
}
