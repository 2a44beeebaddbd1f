// The brand icon font holds some 500 marks; the app draws two (the sign-in buttons' Google
// and Apple marks, assets/fonts/brand-glyphs.json). This keeps only those, from the font
// @expo/vector-icons ships: a TrueType file for the phones and a WOFF2 file for the web.
//   node scripts/icon-fonts.mjs          writes both
//   node scripts/icon-fonts.mjs --check  fails when either differs from what it would write
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import subsetFont from 'subset-font';

const source =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf';
const outputs = {
  truetype: 'assets/fonts/FontAwesome6_Brands-app.ttf',
  woff2: 'public/fonts/fa6-brands-app.woff2',
};

const { codePoints } = JSON.parse(readFileSync('assets/fonts/brand-glyphs.json', 'utf8'));
const text = codePoints.map((hex) => String.fromCodePoint(parseInt(hex, 16))).join('');
const font = readFileSync(source);

const stale = [];
for (const [targetFormat, file] of Object.entries(outputs)) {
  const subset = await subsetFont(font, text, { targetFormat });
  if (process.argv.includes('--check')) {
    if (!existsSync(file) || !readFileSync(file).equals(subset)) stale.push(file);
  } else {
    writeFileSync(file, subset);
    console.log(`${file}: ${subset.length} bytes`);
  }
}
if (stale.length > 0) {
  console.error(`Out of date (run node scripts/icon-fonts.mjs):\n  ${stale.join('\n  ')}`);
  process.exit(1);
}
if (process.argv.includes('--check')) console.log('icon fonts: the brand subset matches');
