import Svg, { Rect } from 'react-native-svg';

export interface LogoMarkProps {
  size: number;
  /** The tile's colour; the bars on it are white. */
  color: string;
}

// On a 30 by 30 grid: a rounded tile holding three bars that rise day by day.
const bars = [
  { x: 6, height: 7 },
  { x: 12.75, height: 11.5 },
  { x: 19.5, height: 16 },
] as const;
const barBottom = 23;

/** The product's mark: the picture in every logo the app shows. */
export function LogoMark({ size, color }: LogoMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" aria-hidden>
      <Rect x={0} y={0} width={30} height={30} rx={7} fill={color} />
      {bars.map(({ x, height }) => (
        <Rect
          key={x}
          x={x}
          y={barBottom - height}
          width={4.5}
          height={height}
          rx={1.5}
          fill="#FFFFFF"
        />
      ))}
    </Svg>
  );
}
