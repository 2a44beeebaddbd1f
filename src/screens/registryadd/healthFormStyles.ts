import { StyleSheet } from 'react-native';

import { controlColors } from '@/screens/inputs/controlColors';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';

/** The look the health and medication forms add to the shared one. */
export const healthFormStyles = StyleSheet.create({
  hint: { ...TextStyles.base, color: controlColors.black54 },
  centred: {
    ...TextStyles.base,
    color: controlColors.black54,
    fontWeight: '900',
    height: 30,
    lineHeight: 30,
    textAlign: 'center',
  },
  icon: { alignItems: 'center' },
  other: {
    ...TextStyles.base,
    color: Palette.black87,
    borderWidth: 1,
    borderColor: OvrixColors.gravel,
    borderRadius: 4,
    padding: 10,
    marginBottom: 8,
  },
});

/** The red the complaint and medication boxes turn when ticked. */
export const tickedRed = OvrixColors.valencia;
