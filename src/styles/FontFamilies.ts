/** The font families the app loads at start (see useAppFonts). */
export const FontFamilies = {
  nunito: 'Nunito',
  nunitoBold: 'Nunito-Bold',
  nunitoSans: 'NunitoSans',
  nunitoSansBold: 'NunitoSans-Bold',
  /** Font Awesome icon fonts, addressed by code point. */
  iconSolid: 'FontAwesomeSolid',
  iconRegular: 'FontAwesomeRegular',
  iconBrands: 'FontAwesomeBrands',
} as const;

export type IconFontFamily =
  typeof FontFamilies.iconSolid | typeof FontFamilies.iconRegular | typeof FontFamilies.iconBrands;
