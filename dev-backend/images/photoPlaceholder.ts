import { Canvas, hexColor } from './Canvas';

/** A profile picture for the sample data: a silhouette on the given colour, 256 by 256. */
export function photoPlaceholder(background: string): Buffer {
  const canvas = new Canvas(256, 256);
  canvas.fill(hexColor(background));
  const figure: [number, number, number, number] = [255, 255, 255, 0.85];
  canvas.circle(128, 100, 46, figure);
  canvas.ellipse(128, 250, 92, 78, figure);
  return canvas.toPng();
}
