import { View } from 'react-native';

import { Palette } from '@/styles/Palette';

export interface LogoMarkProps {
  size: number;
  /** The tile's colour; the bars on it are white. */
  color: string;
}

// On a 30 by 30 grid: a rounded tile holding three bars that rise day by day. Drawn with
// plain views, so the first screen needs no vector-drawing library.
const grid = 30;
const bars = [
  { x: 6, height: 7 },
  { x: 12.75, height: 11.5 },
  { x: 19.5, height: 16 },
] as const;
const barBottom = 23;
const barWidth = 4.5;

/** The product's mark: the picture in every logo the app shows. */
export function LogoMark({ size, color }: LogoMarkProps) {
  const unit = size / grid;
  return (
    <View
      aria-hidden
      style={{ width: size, height: size, borderRadius: 7 * unit, backgroundColor: color }}
    >
      {bars.map(({ x, height }) => (
        <View
          key={x}
          style={{
            position: 'absolute',
            left: x * unit,
            top: (barBottom - height) * unit,
            width: barWidth * unit,
            height: height * unit,
            borderRadius: 1.5 * unit,
            backgroundColor: Palette.white,
          }}
        />
      ))}
    </View>
  );
}
