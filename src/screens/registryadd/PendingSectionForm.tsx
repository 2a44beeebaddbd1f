import { Text, View } from 'react-native';

import type { Section } from '@/entities/Section';
import { formStyles } from '@/screens/registryadd/formStyles';

export interface PendingSectionFormProps {
  title: string;
  section: Section;
}

/** Stands in for the health and medication forms, which come later: the section's name. */
export function PendingSectionForm({ title, section }: PendingSectionFormProps) {
  return (
    <View style={formStyles.column} testID={`pending-${section}`}>
      <Text accessibilityRole="header" style={formStyles.label}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}
