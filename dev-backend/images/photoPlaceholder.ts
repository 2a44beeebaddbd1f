import { Canvas, hexColor } from './Canvas';

// Drawn once per colour: every reset of the sample data asks again, and drawing is slow.
const drawn = new Map<string, Buffer>();

/** A profile picture for the sample data: a silhouette on the given colour, 256 by 256. */
export function photoPlaceholder(background: string): Buffer {
  const known = drawn.get(background);
  if (known) return known;
  const canvas = new Canvas(256, 256);
  canvas.fill(hexColor(background));
  const figure: [number, number, number, number] = [255, 255, 255, 0.85];
  canvas.circle(128, 100, 46, figure);
  canvas.ellipse(128, 250, 92, 78, figure);
  const png = canvas.toPng();
  drawn.set(background, png);
  return png;
}
