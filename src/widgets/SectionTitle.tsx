import { Text } from 'react-native';

import { FontFamilies } from '@/styles/FontFamilies';
import { OvrixColors } from '@/styles/OvrixColors';

export interface SectionTitleProps {
  marginBottom: number;
  marginTop: number;
  text: string;
}

/** A page title. */
export function SectionTitle({ marginBottom, marginTop, text }: SectionTitleProps) {
  return (
    <Text
      accessibilityRole="header"
      style={{
        fontFamily: FontFamilies.nunito,
        fontSize: 24,
        color: OvrixColors.pictonBlue,
        marginBottom,
        marginTop,
      }}
    >
      {text}
    </Text>
  );
}
