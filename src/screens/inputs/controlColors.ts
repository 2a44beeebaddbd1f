import { Palette } from '@/styles/Palette';

/** The material text blacks and accents the input controls use. */
export const controlColors = {
  black54: Palette.black54,
  black38: Palette.black38,
  green: Palette.materialGreen,
  orangeAccent: Palette.orangeAccent,
  red: Palette.materialRed,
} as const;

/** How the entry forms set up their minute and hour steppers. */
export const formStepper = {
  textColor: controlColors.black54,
  // Black at 54 %, not the hint black: a glyph on the grey box must reach 3:1.
  iconColor: controlColors.black54,
  initial: 0,
  iconLetter: 'm',
  alignment: 'center',
} as const;
