/*
 * Tests the encoder by decoding its output with a small reader, and the canvas by looking at
 * single pixels. The reader knows just what the encoder writes: one IDAT chunk and the row filters
 * 0 and 2.
 */
import { inflateSync } from 'node:zlib';

import { Canvas } from './Canvas';
import { encodePng } from './Png';

// Reads the chunks back and undoes the row filters: enough to prove the file is sound.
function decode(file: Buffer) {
  expect(file.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  let offset = 8;
  const chunks: Record<string, Buffer> = {};
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.subarray(offset + 4, offset + 8).toString('ascii');
    // Keyed by type, so a second chunk of the same type would replace the first.
    chunks[type] = file.subarray(offset + 8, offset + 8 + length);
    // The 12 bytes are length, type and checksum, four each; the checksum is skipped, not
    // verified.
    offset += 12 + length;
  }
  const chunkOf = (type: string) => {
    const found = chunks[type];
    if (!found) throw new Error(`No ${type} chunk`);
    return found;
  };
  const width = chunkOf('IHDR').readUInt32BE(0);
  const height = chunkOf('IHDR').readUInt32BE(4);
  const raw = inflateSync(chunkOf('IDAT'));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      // Taken from the row already restored, not from the raw data, because the filter stores
      // differences between real pixel values.
      const up = y > 0 ? (pixels[(y - 1) * stride + x] ?? 0) : 0;
      pixels[y * stride + x] = filter === 2 ? (value + up) & 0xff : value;
    }
  }
  return { width, height, pixels, types: Object.keys(chunks) };
}

describe('encodePng', () => {
  it('writes pixels that read back unchanged', () => {
    // Steps of 37 wrap past 255, so some differences between the rows are negative and the byte
    // arithmetic is tested too: 6 below 74 is stored as 188.
    const rgba = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
    const decoded = decode(encodePng(3, 2, rgba));
    expect(decoded).toMatchObject({ width: 3, height: 2, types: ['IHDR', 'IDAT', 'IEND'] });
    expect([...decoded.pixels]).toEqual([...rgba]);
  });

  it('refuses a buffer of the wrong size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(3))).toThrow('does not match');
  });
});

describe('Canvas', () => {
  it('paints an opaque disc inside its radius and nothing far outside', () => {
    const canvas = new Canvas(20, 20);
    canvas.circle(10, 10, 5, [255, 0, 0, 1]);
    const at = (x: number, y: number) => [
      ...canvas.pixels.subarray((y * 20 + x) * 4, (y * 20 + x) * 4 + 4),
    ];
    // The centre is fully covered; (1, 1) lies outside even the widened box of the disc.
    expect(at(10, 10)).toEqual([255, 0, 0, 255]);
    expect(at(1, 1)).toEqual([0, 0, 0, 0]);
  });
});
