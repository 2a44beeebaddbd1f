/*
 * Draws a face for an emotion from a table of features and returns it as PNG bytes. The theme's
 * name is hashed into a colour shift, so the same theme and emotion give the same picture each
 * time. Parts are painted from back to front on one canvas: disc, then eyes and brows for each
 * side, then the mouth.
 */
import { Canvas, hexColor, type Rgba } from './Canvas';

/**
 * A new value in these unions also needs its own branch in emotionPicture; without one that
 * feature is just not drawn.
 */
type Mouth = 'smile' | 'grin' | 'frown' | 'flat' | 'open' | 'wavy' | 'tongue';
type Brows = 'none' | 'angry' | 'worried' | 'raised';
type Eyes = 'dots' | 'closed' | 'wide' | 'hearts';

interface Face {
  color: string;
  mouth: Mouth;
  brows: Brows;
  eyes: Eyes;
}

// The emotions a self-tracking profile may offer; names are as the app asks for them
// (lower case, blanks removed).
const faces: Record<string, Face> = {
  happy: { color: '#FFD54F', mouth: 'smile', brows: 'none', eyes: 'dots' },
  calm: { color: '#81C784', mouth: 'smile', brows: 'none', eyes: 'closed' },
  sad: { color: '#64B5F6', mouth: 'frown', brows: 'worried', eyes: 'dots' },
  angry: { color: '#E57373', mouth: 'frown', brows: 'angry', eyes: 'dots' },
  anxious: { color: '#BA68C8', mouth: 'wavy', brows: 'worried', eyes: 'wide' },
  tired: { color: '#90A4AE', mouth: 'flat', brows: 'none', eyes: 'closed' },
  excited: { color: '#FFB74D', mouth: 'grin', brows: 'raised', eyes: 'wide' },
  silly: { color: '#4DD0E1', mouth: 'tongue', brows: 'raised', eyes: 'dots' },
  scared: { color: '#9575CD', mouth: 'open', brows: 'worried', eyes: 'wide' },
  frustrated: { color: '#FF8A65', mouth: 'wavy', brows: 'angry', eyes: 'dots' },
  proud: { color: '#AED581', mouth: 'grin', brows: 'none', eyes: 'closed' },
  bored: { color: '#B0BEC5', mouth: 'flat', brows: 'none', eyes: 'dots' },
  confused: { color: '#FFF176', mouth: 'wavy', brows: 'raised', eyes: 'dots' },
  sick: { color: '#C5E1A5', mouth: 'wavy', brows: 'worried', eyes: 'closed' },
  loved: { color: '#F48FB1', mouth: 'smile', brows: 'none', eyes: 'hearts' },
  worried: { color: '#7986CB', mouth: 'frown', brows: 'worried', eyes: 'wide' },
};

/**
 * Taken from the table, so a face added there is listed here too, in the same order.
 */
export const emotionNames: readonly string[] = Object.keys(faces);

// Each theme tints the faces differently so that a theme change is visible.
function themeShift(theme: string): number {
  // Besides the fixed 0 of "default", the shift is one of -36, -18, 0, 18 and 36. For a theme "b"
  // the hash is 98, 98 % 5 is 3, and the shift is 18.
  let hash = 0;
  for (const char of theme) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return theme === 'default' ? 0 : (hash % 5) * 18 - 36;
}

function shifted(color: string, shift: number): Rgba {
  const [r, g, b] = hexColor(color);
  // Pixel bytes wrap instead of saturating, so an unclamped red of 255 + 18 would be stored as 17.
  const clampByte = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return [clampByte(r + shift), clampByte(g - shift / 2), clampByte(b + shift / 3), 1];
}

/**
 * Two discs form the lobes, and a stack of shortening strokes forms the point. The strokes are 0.6
 * apart and 1.5 thick, so they leave no gaps; size 7 takes ten of them.
 */
function heart(canvas: Canvas, cx: number, cy: number, size: number, color: Rgba): void {
  canvas.circle(cx - size * 0.5, cy, size * 0.55, color);
  canvas.circle(cx + size * 0.5, cy, size * 0.55, color);
  for (let i = 0; i < size * 1.4; i++) {
    const half = size * 1.05 * (1 - i / (size * 1.4));
    canvas.line(
      cx - half,
      cy + i * 0.6 + size * 0.2,
      cx + half,
      cy + i * 0.6 + size * 0.2,
      1.5,
      color,
    );
  }
}

/** A flat face for one emotion of a theme, 128 by 128, or null for an unknown emotion. */
export function emotionPicture(theme: string, emotion: string): Buffer | null {
  // The match is exact: "Happy" finds no face and gives null.
  const face = faces[emotion];
  if (!face) return null;
  const size = 128;
  const ink: Rgba = [51, 51, 51, 1];
  const canvas = new Canvas(size, size);
  canvas.circle(64, 64, 58, shifted(face.color, themeShift(theme)));
  // A thin white veil over the disc lightens it: a green of 213 becomes 218.
  canvas.circle(64, 64, 58, [255, 255, 255, 0.12]);

  for (const side of [-1, 1]) {
    // The eyes sit at x 44 and 84.
    const ex = 64 + side * 20;
    if (face.eyes === 'dots') canvas.circle(ex, 52, 6, ink);
    if (face.eyes === 'wide') {
      // White first, or it would cover the pupil.
      canvas.circle(ex, 52, 10, [255, 255, 255, 1]);
      canvas.circle(ex, 53, 5, ink);
    }
    // Angles run clockwise on screen, so 0 to pi is the lower half of a circle and pi to 2 pi the
    // upper half. A closed eye therefore sags, while a raised brow arches.
    if (face.eyes === 'closed') canvas.arc(ex, 50, 8, 0.2, Math.PI - 0.2, 4, ink);
    if (face.eyes === 'hearts') heart(canvas, ex, 50, 7, [211, 47, 47, 1]);
    // "side * -12" is towards the middle of the face: angry brows slope down to it.
    if (face.brows === 'angry') canvas.line(ex - side * 12, 41, ex + side * 4, 34, 4, ink);
    // The reverse slope: the inner end is higher, at 34 against 40.
    if (face.brows === 'worried') canvas.line(ex - side * 12, 34, ex + side * 4, 40, 4, ink);
    if (face.brows === 'raised') canvas.arc(ex, 40, 10, Math.PI + 0.5, 2 * Math.PI - 0.5, 4, ink);
  }

  switch (face.mouth) {
    case 'smile':
      canvas.arc(64, 70, 22, 0.35, Math.PI - 0.35, 5, ink);
      break;
    case 'grin':
      canvas.ellipse(64, 84, 24, 14, ink);
      // Painted in the face's tint over the top of the dark ellipse, which leaves a crescent. It
      // must come second.
      canvas.ellipse(64, 78, 24, 8, shifted(face.color, themeShift(theme)));
      break;
    case 'frown':
      // An upper arc centred below the mouth, so its ends turn down.
      canvas.arc(64, 104, 22, Math.PI + 0.45, 2 * Math.PI - 0.45, 5, ink);
      break;
    case 'flat':
      canvas.line(46, 88, 82, 88, 5, ink);
      break;
    case 'open':
      canvas.ellipse(64, 88, 10, 13, ink);
      break;
    case 'wavy':
      // Three half circles of radius 6, centred 12 apart, meet at x 58 and 70 and form one wave
      // from 46 to 82.
      canvas.arc(52, 90, 6, Math.PI, 2 * Math.PI, 4, ink);
      canvas.arc(64, 90, 6, 0, Math.PI, 4, ink);
      canvas.arc(76, 90, 6, Math.PI, 2 * Math.PI, 4, ink);
      break;
    case 'tongue':
      canvas.arc(64, 72, 20, 0.35, Math.PI - 0.35, 5, ink);
      // Drawn after the mouth line so that it hangs over it, slightly right of the middle.
      canvas.ellipse(70, 95, 8, 9, [229, 115, 115, 1]);
      break;
  }
  return canvas.toPng();
}
