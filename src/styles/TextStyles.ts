import type { TextStyle } from 'react-native';

import { FontFamilies } from '@/styles/FontFamilies';
import { argbColor } from '@/utils/argbColor';

const white = argbColor(0xffffffff);
const base: TextStyle = { fontFamily: FontFamilies.nunito, color: white };

/** The base text styles. */
export class TextStyles {
  static readonly base: Readonly<TextStyle> = base;
  static readonly baseSans: Readonly<TextStyle> = {
    fontFamily: FontFamilies.nunitoSans,
    color: white,
  };
  static readonly mainTitleStyle: Readonly<TextStyle> = {
    ...base,
    fontSize: 20,
    color: white,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 0,
    textShadowColor: argbColor(0x33000000),
  };
}
