/** Profile photos are sent this wide. */
export const photoWidth = 600;

export interface PhotoSize {
  width: number;
  height?: number;
}

/**
 * The size a picked picture is shrunk to: 600 wide, the height following the picture's
 * own proportions. Without both dimensions only the width is given and the shrinker keeps
 * the proportions itself, so an unknown height never stretches the picture.
 */
export function photoResize(width?: number | null, height?: number | null): PhotoSize {
  const known = (value?: number | null): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value > 0;
  if (!known(width) || !known(height)) return { width: photoWidth };
  return { width: photoWidth, height: Math.round((height * photoWidth) / width) };
}
