import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import brandGlyphs from '../../assets/fonts/brand-glyphs.json';

/** Every source file of the app, tests aside. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the brand icon font', () => {
  it('keeps every mark the app draws from it (scripts/icon-fonts.mjs cuts the rest)', () => {
    const drawn = new Set<string>();
    for (const file of sources(join(__dirname, '..'))) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/iconBrands,\s*codePoint:\s*0x([0-9a-f]+)/gi)) {
        drawn.add(match[1]!.toLowerCase());
      }
    }
    expect(drawn.size).toBeGreaterThan(0);
    expect([...drawn].sort()).toEqual([...brandGlyphs.codePoints].sort());
  });
});
