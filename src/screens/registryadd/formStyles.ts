import { StyleSheet } from 'react-native';

import { controlColors } from '@/screens/inputs/controlColors';
import { TextStyles } from '@/styles/TextStyles';

/** The look the entry forms share. */
export const formStyles = StyleSheet.create({
  label: {
    ...TextStyles.base,
    color: controlColors.black54,
    fontWeight: '900',
    height: 30,
    lineHeight: 30,
    textAlignVertical: 'center',
  },
  column: { alignSelf: 'stretch' },
  problem: { ...TextStyles.base, color: controlColors.black54, padding: 20, textAlign: 'center' },
});
