import { Canvas, hexColor, type Rgba } from './Canvas';

export const weatherKinds = [
  'clear',
  'partly-cloudy',
  'cloudy',
  'rain',
  'storm',
  'snow',
  'fog',
] as const;
export type WeatherKind = (typeof weatherKinds)[number];

const skies: Record<WeatherKind, [string, string]> = {
  clear: ['#2F80ED', '#8EC5FC'],
  'partly-cloudy': ['#3A7BD5', '#A8C0D8'],
  cloudy: ['#5C6B7A', '#B8C2CC'],
  rain: ['#34495E', '#7F8C9A'],
  storm: ['#1F2A38', '#56606B'],
  snow: ['#8FA7C0', '#E6EEF5'],
  fog: ['#9AA5AE', '#D5DADF'],
};

function cloud(canvas: Canvas, cx: number, cy: number, scale: number, color: Rgba): void {
  canvas.ellipse(cx, cy + 6 * scale, 34 * scale, 14 * scale, color);
  canvas.circle(cx - 14 * scale, cy, 14 * scale, color);
  canvas.circle(cx + 8 * scale, cy - 6 * scale, 18 * scale, color);
}

function sun(canvas: Canvas, cx: number, cy: number, r: number): void {
  const yellow = hexColor('#FFD54F');
  for (let i = 0; i < 8; i++) {
    const angle = (i * Math.PI) / 4;
    canvas.line(
      cx + Math.cos(angle) * r * 1.35,
      cy + Math.sin(angle) * r * 1.35,
      cx + Math.cos(angle) * r * 1.75,
      cy + Math.sin(angle) * r * 1.75,
      Math.max(2, r / 5),
      yellow,
    );
  }
  canvas.circle(cx, cy, r, yellow);
}

function drops(canvas: Canvas, x: number, y: number, w: number, h: number, scale: number) {
  const blue = hexColor('#90CAF9');
  for (let i = 0; i < 4; i++) {
    const dx = x + (w * (i + 0.5)) / 4;
    canvas.line(dx, y, dx - 4 * scale, y + h, 3 * scale, blue);
  }
}

function flakes(canvas: Canvas, x: number, y: number, w: number, scale: number) {
  for (let i = 0; i < 4; i++) {
    canvas.circle(
      x + (w * (i + 0.5)) / 4,
      y + (i % 2) * 8 * scale,
      3.5 * scale,
      [255, 255, 255, 1],
    );
  }
}

function bolt(canvas: Canvas, cx: number, cy: number, scale: number) {
  const yellow = hexColor('#FFEB3B');
  canvas.line(cx + 4 * scale, cy, cx - 6 * scale, cy + 16 * scale, 4 * scale, yellow);
  canvas.line(cx - 6 * scale, cy + 16 * scale, cx + 6 * scale, cy + 16 * scale, 4 * scale, yellow);
  canvas.line(cx + 6 * scale, cy + 16 * scale, cx - 4 * scale, cy + 32 * scale, 4 * scale, yellow);
}

function paintWeather(canvas: Canvas, kind: WeatherKind, cx: number, cy: number, scale: number) {
  const white: Rgba = [255, 255, 255, 1];
  const grey: Rgba = [207, 216, 220, 1];
  switch (kind) {
    case 'clear':
      sun(canvas, cx, cy, 18 * scale);
      break;
    case 'partly-cloudy':
      sun(canvas, cx + 12 * scale, cy - 10 * scale, 14 * scale);
      cloud(canvas, cx - 4 * scale, cy + 8 * scale, scale, white);
      break;
    case 'cloudy':
      cloud(canvas, cx + 10 * scale, cy - 8 * scale, scale * 0.8, grey);
      cloud(canvas, cx - 4 * scale, cy + 6 * scale, scale, white);
      break;
    case 'rain':
      cloud(canvas, cx, cy - 6 * scale, scale, grey);
      drops(canvas, cx - 30 * scale, cy + 18 * scale, 60 * scale, 16 * scale, scale);
      break;
    case 'storm':
      cloud(canvas, cx, cy - 10 * scale, scale, [144, 164, 174, 1]);
      bolt(canvas, cx, cy + 8 * scale, scale);
      break;
    case 'snow':
      cloud(canvas, cx, cy - 6 * scale, scale, white);
      flakes(canvas, cx - 30 * scale, cy + 22 * scale, 60 * scale, scale);
      break;
    case 'fog':
      for (let i = 0; i < 4; i++) {
        const y = cy - 18 * scale + i * 12 * scale;
        canvas.line(cx - 30 * scale, y, cx + 30 * scale, y, 5 * scale, white);
      }
      break;
  }
}

/** The small weather picture shown beside the description, 96 by 96, transparent. */
export function weatherIcon(kind: WeatherKind): Buffer {
  const canvas = new Canvas(96, 96);
  paintWeather(canvas, kind, 48, 44, 1.1);
  return canvas.toPng();
}

/** The full-screen picture behind a day: a sky gradient with the weather drawn large. */
export function weatherBackground(kind: WeatherKind): Buffer {
  const canvas = new Canvas(360, 640);
  const [top, bottom] = skies[kind];
  canvas.verticalGradient(hexColor(top), hexColor(bottom));
  paintWeather(canvas, kind, 250, 150, 2.4);
  // Hills at the bottom, so the picture reads as a landscape.
  canvas.ellipse(80, 700, 260, 160, [255, 255, 255, 0.12]);
  canvas.ellipse(320, 720, 220, 150, [255, 255, 255, 0.08]);
  return canvas.toPng();
}
