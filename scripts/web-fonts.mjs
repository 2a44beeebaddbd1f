// The web's text faces: the WOFF2 files of the font packages (@fontsource), one per script
// subset, copied into public/fonts (served as they are, so the page can preload them by a
// fixed address) and listed with their character ranges in src/platform/webFontFaces.ts.
// The phones keep the TrueType files of @expo-google-fonts.
//   node scripts/web-fonts.mjs          writes both from node_modules
//   node scripts/web-fonts.mjs --check  fails when either differs from what it would write
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

// `first`: a family the first screens (the region choice, the sign-in page) draw with; the
// page preloads its Latin subset and the app waits for it. The others come after.
const faces = [
  { family: 'Nunito', pkg: '@fontsource/nunito', weight: 400, first: true },
  { family: 'Nunito-Bold', pkg: '@fontsource/nunito', weight: 700, first: true },
  { family: 'NunitoSans', pkg: '@fontsource/nunito-sans', weight: 400, first: true },
  { family: 'NunitoSans-Bold', pkg: '@fontsource/nunito-sans', weight: 700, first: false },
];
const fontsDir = 'public/fonts';
const tableFile = 'src/platform/webFontFaces.ts';

/** Every upright subset of one weight, as the package's style sheet declares it. */
function subsets({ family, pkg, weight, first }) {
  const css = readFileSync(join('node_modules', pkg, `${weight}.css`), 'utf8');
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const file = body.match(/url\(\.\/files\/([^)]+\.woff2)\)/)?.[1];
    const range = body.match(/unicode-range:\s*([^;]+);/)?.[1].trim();
    if (!file || !range) throw new Error(`${pkg}/${weight}.css: a face without file or range`);
    const latin = /-latin-\d+-/.test(file);
    return {
      family,
      source: join('node_modules', pkg, 'files', file),
      file,
      range,
      first: first && latin,
    };
  });
}

const all = faces.flatMap(subsets);

const table = `// Written by scripts/web-fonts.mjs from the font packages; do not edit.

/**
 * One script subset of a text face: its file under /fonts, the characters it holds, and
 * whether the first screens wait for it (the page preloads those).
 */
export interface WebFontFace {
  readonly family: string;
  readonly file: string;
  readonly unicodeRange: string;
  readonly firstScreen: boolean;
}

export const webFontFaces: readonly WebFontFace[] = [
${all.map(({ family, file, range, first }) => `  { family: '${family}', file: '${file}', unicodeRange: '${range}', firstScreen: ${first} },`).join('\n')}
];
`;

if (process.argv.includes('--check')) {
  const stale = [];
  for (const { source, file } of all) {
    const copy = join(fontsDir, file);
    if (!existsSync(copy) || !readFileSync(copy).equals(readFileSync(source))) stale.push(copy);
  }
  const wanted = new Set(all.map(({ file }) => file));
  // The folder also holds the icon fonts' files (scripts/icon-fonts.mjs).
  for (const file of existsSync(fontsDir)
    ? readdirSync(fontsDir).filter((name) => name.startsWith('nunito'))
    : []) {
    if (!wanted.has(file)) stale.push(`${join(fontsDir, file)} (not a face any more)`);
  }
  if (!existsSync(tableFile) || readFileSync(tableFile, 'utf8') !== table) stale.push(tableFile);
  // The page preloads the faces the first screens wait for, and only those.
  const page = readFileSync('public/index.html', 'utf8');
  const preloaded = new Set([...page.matchAll(/href="\/fonts\/([^"]+)"/g)].map((m) => m[1]));
  for (const { file, first } of all) {
    if (first !== preloaded.has(file)) {
      stale.push(`public/index.html (${first ? 'no preload' : 'a preload'} of ${file})`);
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date (run node scripts/web-fonts.mjs):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`web fonts: ${all.length} faces match the font packages`);
} else {
  mkdirSync(fontsDir, { recursive: true });
  for (const { source, file } of all) copyFileSync(source, join(fontsDir, file));
  writeFileSync(tableFile, table);
  console.log(`web fonts: ${all.length} faces written`);
}
