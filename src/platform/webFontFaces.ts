// Written by scripts/web-fonts.mjs from the font packages; do not edit.

/**
 * One script subset of a text face: its file under /fonts, the characters it holds, and
 * whether the first screens wait for it (the page preloads those).
 */
export interface WebFontFace {
  readonly family: string;
  readonly file: string;
  readonly unicodeRange: string;
  readonly firstScreen: boolean;
}

export const webFontFaces: readonly WebFontFace[] = [
  { family: 'Nunito', file: 'nunito-cyrillic-ext-400-normal.woff2', unicodeRange: 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F', firstScreen: false },
  { family: 'Nunito', file: 'nunito-cyrillic-400-normal.woff2', unicodeRange: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116', firstScreen: false },
  { family: 'Nunito', file: 'nunito-vietnamese-400-normal.woff2', unicodeRange: 'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB', firstScreen: false },
  { family: 'Nunito', file: 'nunito-latin-ext-400-normal.woff2', unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF', firstScreen: false },
  { family: 'Nunito', file: 'nunito-latin-400-normal.woff2', unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD', firstScreen: true },
  { family: 'Nunito-Bold', file: 'nunito-cyrillic-ext-700-normal.woff2', unicodeRange: 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F', firstScreen: false },
  { family: 'Nunito-Bold', file: 'nunito-cyrillic-700-normal.woff2', unicodeRange: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116', firstScreen: false },
  { family: 'Nunito-Bold', file: 'nunito-vietnamese-700-normal.woff2', unicodeRange: 'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB', firstScreen: false },
  { family: 'Nunito-Bold', file: 'nunito-latin-ext-700-normal.woff2', unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF', firstScreen: false },
  { family: 'Nunito-Bold', file: 'nunito-latin-700-normal.woff2', unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD', firstScreen: true },
  { family: 'NunitoSans', file: 'nunito-sans-cyrillic-ext-400-normal.woff2', unicodeRange: 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F', firstScreen: false },
  { family: 'NunitoSans', file: 'nunito-sans-cyrillic-400-normal.woff2', unicodeRange: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116', firstScreen: false },
  { family: 'NunitoSans', file: 'nunito-sans-vietnamese-400-normal.woff2', unicodeRange: 'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB', firstScreen: false },
  { family: 'NunitoSans', file: 'nunito-sans-latin-ext-400-normal.woff2', unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF', firstScreen: false },
  { family: 'NunitoSans', file: 'nunito-sans-latin-400-normal.woff2', unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD', firstScreen: true },
  { family: 'NunitoSans-Bold', file: 'nunito-sans-cyrillic-ext-700-normal.woff2', unicodeRange: 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F', firstScreen: false },
  { family: 'NunitoSans-Bold', file: 'nunito-sans-cyrillic-700-normal.woff2', unicodeRange: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116', firstScreen: false },
  { family: 'NunitoSans-Bold', file: 'nunito-sans-vietnamese-700-normal.woff2', unicodeRange: 'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB', firstScreen: false },
  { family: 'NunitoSans-Bold', file: 'nunito-sans-latin-ext-700-normal.woff2', unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF', firstScreen: false },
  { family: 'NunitoSans-Bold', file: 'nunito-sans-latin-700-normal.woff2', unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD', firstScreen: false },
];
