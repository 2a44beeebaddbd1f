import type { TextStyle } from 'react-native';

import { TextStyles } from '@/styles/TextStyles';

const shadowed: TextStyle = {
  ...TextStyles.baseSans,
  textShadowColor: 'rgba(0,0,0,0.54)',
  textShadowOffset: { width: 2, height: 2 },
  textShadowRadius: 6.5,
};

/** The day card's text styles. */
export const registryCardStyles = {
  cardTitle: (color: string): TextStyle => ({
    ...shadowed,
    fontSize: 38,
    fontWeight: '700',
    color,
    lineHeight: 48,
  }),
  cardDate: (color: string): TextStyle => ({ ...shadowed, fontSize: 16, color, marginBottom: 16 }),
  cardTemp: { ...shadowed, fontSize: 76, marginLeft: 12, height: 80, lineHeight: 80 } as TextStyle,
  cardWeather: { ...shadowed, fontSize: 22, textAlign: 'center' } as TextStyle,
};
