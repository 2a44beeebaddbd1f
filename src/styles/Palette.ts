/**
 * The plain, material and brand colours the views use beside the app's named colours
 * (`OvrixColors`): one place to change a colour that reads too faint.
 */
export const Palette = {
  white: '#FFFFFF',
  /** White at 90, 80, 38, 33 and 30 per cent: text and ripples on coloured ground. */
  white90: 'rgba(255,255,255,0.9)',
  white80: 'rgba(255,255,255,0.8)',
  white38: 'rgba(255,255,255,0.38)',
  white33: '#FFFFFF55',
  white30: 'rgba(255,255,255,0.3)',
  black: '#000000',
  /** The material text blacks: primary, secondary, hint, and the lines and shades below. */
  black87: 'rgba(0,0,0,0.87)',
  black80: 'rgba(0,0,0,0.8)',
  /** Black at A0 of FF: the darkening over a day's weather picture. */
  black63: '#000000A0',
  black54: 'rgba(0,0,0,0.54)',
  black45: 'rgba(0,0,0,0.45)',
  black38: 'rgba(0,0,0,0.38)',
  black26: 'rgba(0,0,0,0.26)',
  black12: 'rgba(0,0,0,0.12)',
  black10: 'rgba(0,0,0,0.1)',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey600Faint: 'rgba(117,117,117,0.2)',
  materialBlue: '#2196F3',
  materialRed: '#F44336',
  materialGreen: '#4CAF50',
  /** Material green 800: the normal-digestion row, which must read on the white sheet. */
  green800: '#2E7D32',
  redAccent: '#FF5252',
  orangeAccent: '#FFAB40',
  errorRed: '#B00020',
  linkBlue: '#0000EE',
  googleBlue: '#4285F4',
  /** The dashboard's period pills: the chosen one's text and the others' ground. */
  pillBlue: '#1B7BA7',
  /** The dashboard's tabs not chosen, readable on pictonBlue. */
  deepNavy: '#0B2F52',
  paleBlue: '#B9E5F7',
  /** Page dialogs: the veil behind them and their text. */
  scrim: 'rgba(50,47,55,0.4)',
  onSurface: 'rgba(28,27,31,1)',
} as const;
