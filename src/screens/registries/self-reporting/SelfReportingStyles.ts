import type { TextStyle } from 'react-native';

import { FontFamilies } from '@/styles/FontFamilies';
import { OvrixColors } from '@/styles/OvrixColors';
import { TextStyles } from '@/styles/TextStyles';

/** The text styles the self-reporting panel and its parts share. */
export class SelfReportingStyles {
  static readonly labelColor = OvrixColors.scarpaFlow;

  static readonly labelStyle: Readonly<TextStyle> = {
    ...TextStyles.baseSans,
    fontFamily: FontFamilies.nunitoSansBold,
    color: OvrixColors.scarpaFlow,
    fontWeight: '800',
    fontSize: 14,
    margin: 10,
  };

  static readonly commentTimeStyle: Readonly<TextStyle> = {
    ...TextStyles.baseSans,
    fontFamily: FontFamilies.nunitoSansBold,
    color: '#000000',
    fontWeight: '800',
    fontSize: 18,
    marginHorizontal: 10,
  };
}
