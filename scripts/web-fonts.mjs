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

const faces = [
  { family: 'Nunito', pkg: '@fontsource/nunito', weight: 400 },
  { family: 'Nunito-Bold', pkg: '@fontsource/nunito', weight: 700 },
  { family: 'NunitoSans', pkg: '@fontsource/nunito-sans', weight: 400 },
  { family: 'NunitoSans-Bold', pkg: '@fontsource/nunito-sans', weight: 700 },
];
const fontsDir = 'public/fonts';
const tableFile = 'src/platform/webFontFaces.ts';

/** Every upright subset of one weight, as the package's style sheet declares it. */
function subsets({ family, pkg, weight }) {
  const css = readFileSync(join('node_modules', pkg, `${weight}.css`), 'utf8');
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const file = body.match(/url\(\.\/files\/([^)]+\.woff2)\)/)?.[1];
    const range = body.match(/unicode-range:\s*([^;]+);/)?.[1].trim();
    if (!file || !range) throw new Error(`${pkg}/${weight}.css: a face without file or range`);
    return { family, source: join('node_modules', pkg, 'files', file), file, range };
  });
}

const all = faces.flatMap(subsets);

const table = `// Written by scripts/web-fonts.mjs from the font packages; do not edit.

/** One script subset of a text face: its file under /fonts and the characters it holds. */
export interface WebFontFace {
  readonly family: string;
  readonly file: string;
  readonly unicodeRange: string;
}

export const webFontFaces: readonly WebFontFace[] = [
${all.map(({ family, file, range }) => `  { family: '${family}', file: '${file}', unicodeRange: '${range}' },`).join('\n')}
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
  // The page preloads the Latin faces, which every first screen waits for.
  const page = readFileSync('public/index.html', 'utf8');
  for (const { file } of all.filter(
    ({ file }) => file.includes('-latin-4') || file.includes('-latin-7'),
  )) {
    if (!page.includes(`href="/fonts/${file}"`))
      stale.push(`public/index.html (no preload of ${file})`);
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
