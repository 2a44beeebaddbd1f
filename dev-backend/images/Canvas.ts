/*
 * Draws antialiased flat shapes into an RGBA byte buffer and hands that buffer to the PNG encoder.
 * Curved shapes and strokes describe themselves as a signed distance, which one shared loop turns
 * into pixel coverage; rectangles and gradients visit their pixels directly. Both ways end in the
 * same blending step, so the order of calls matters: later shapes cover earlier ones.
 */
import { encodePng } from './Png';

/** A colour as red, green, blue (0-255) and alpha (0-1). */
export type Rgba = readonly [number, number, number, number?];

/**
 * Expects six hex digits: "#FFD54F" gives 255, 213, 79. Short forms are not expanded, so "#fff"
 * reads as 0x000fff and gives 0, 15, 255.
 */
export function hexColor(hex: string, alpha = 1): Rgba {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

function clamp01(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

/** A small software canvas: enough shapes for flat icons, faces and gradients. */
export class Canvas {
  /**
   * Row by row from the top, four bytes a pixel, colour not multiplied by alpha. A new canvas is
   * all zeros, so fully transparent.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Blends one pixel over what is there, with coverage 0-1. */
  blend(x: number, y: number, color: Rgba, coverage = 1): void {
    // Shapes may hang over the edge; without this check an x beyond the width would land in the
    // next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const alpha = clamp01(coverage) * (color[3] ?? 1);
    // Also keeps outAlpha above zero, which the division below relies on.
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const baseAlpha = (this.pixels[i + 3] ?? 0) / 255;
    // Source-over blending: white at alpha 0.5 on opaque black gives outAlpha 1 and a channel of
    // 127.5, stored as 128.
    const outAlpha = alpha + baseAlpha * (1 - alpha);
    for (let c = 0; c < 3; c++) {
      const mixed =
        ((color[c] as number) * alpha + (this.pixels[i + c] ?? 0) * baseAlpha * (1 - alpha)) /
        outAlpha;
      this.pixels[i + c] = Math.round(mixed);
    }
    this.pixels[i + 3] = Math.round(outAlpha * 255);
  }

  /** Paints every pixel whose signed distance (negative inside) the function gives. */
  private shape(
    box: [number, number, number, number],
    distance: (x: number, y: number) => number,
    color: Rgba,
  ): void {
    // The box only limits the work. The loops widen it by a pixel on each side so the soft edge is
    // not cut off.
    const [x0, y0, x1, y1] = [
      Math.floor(box[0]),
      Math.floor(box[1]),
      Math.floor(box[2]),
      Math.floor(box[3]),
    ];
    for (let y = Math.max(0, y0 - 1); y <= Math.min(this.height - 1, y1 + 1); y++) {
      for (let x = Math.max(0, x0 - 1); x <= Math.min(this.width - 1, x1 + 1); x++) {
        // Measured at the pixel's centre. A distance of 0.2 gives coverage 0.3; from -0.5 inwards
        // the pixel is fully covered.
        const d = distance(x + 0.5, y + 0.5);
        if (d < 0.5) this.blend(x, y, color, 0.5 - d);
      }
    }
  }

  fill(color: Rgba): void {
    this.fillRect(0, 0, this.width, this.height, color);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgba): void {
    // Edges snap to whole pixels, so a rectangle starting where another ends leaves neither gap
    // nor overlap.
    for (let py = Math.max(0, Math.round(y)); py < Math.min(this.height, Math.round(y + h)); py++) {
      for (
        let px = Math.max(0, Math.round(x));
        px < Math.min(this.width, Math.round(x + w));
        px++
      ) {
        this.blend(px, py, color);
      }
    }
  }

  verticalGradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      // A single row would otherwise divide 0 by 0.
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const color: Rgba = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
        (top[3] ?? 1) + ((bottom[3] ?? 1) - (top[3] ?? 1)) * t,
      ];
      for (let x = 0; x < this.width; x++) this.blend(x, y, color);
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgba): void {
    this.shape([cx - r, cy - r, cx + r, cy + r], (x, y) => Math.hypot(x - cx, y - cy) - r, color);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
    // An approximate distance: scaling by the shorter radius keeps that axis sharp, while the edge
    // on the longer axis is softer.
    const scale = Math.min(rx, ry);
    this.shape(
      [cx - rx, cy - ry, cx + rx, cy + ry],
      (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * scale,
      color,
    );
  }

  /** A straight stroke with round ends. */
  line(ax: number, ay: number, bx: number, by: number, width: number, color: Rgba): void {
    const r = width / 2;
    const dx = bx - ax;
    const dy = by - ay;
    // When both ends coincide, the 1 avoids dividing by zero and the stroke becomes a dot.
    const lengthSquared = dx * dx + dy * dy || 1;
    this.shape(
      [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
      (x, y) => {
        // The nearest point of the segment; clamping it to the two ends is what rounds them.
        const t = clamp01(((x - ax) * dx + (y - ay) * dy) / lengthSquared);
        return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - r;
      },
      color,
    );
  }

  /** A stroked circular arc from one angle to another (radians, clockwise on screen). */
  arc(cx: number, cy: number, r: number, from: number, to: number, width: number, color: Rgba) {
    // About one straight piece per two pixels of arc, and at least 8. Neighbouring pieces overlap
    // at their round ends, which an opaque colour hides.
    const steps = Math.max(8, Math.ceil((Math.abs(to - from) * r) / 2));
    let px = cx + r * Math.cos(from);
    let py = cy + r * Math.sin(from);
    for (let i = 1; i <= steps; i++) {
      const angle = from + ((to - from) * i) / steps;
      const x = cx + r * Math.cos(angle);
      const y = cy + r * Math.sin(angle);
      this.line(px, py, x, y, width, color);
      px = x;
      py = y;
    }
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
