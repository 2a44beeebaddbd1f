import { Asset } from 'expo-asset';

/**
 * Loads font files under their family names as the document's own font faces. Fonts that
 * live in a style sheet are dropped and fetched again whenever that sheet is rewritten, as
 * expo-font's is on every load (an icon set's included): the text would blink each time.
 */
export async function loadFontFaces(faces: Record<string, number>): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(async ([family, module]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(module).uri)})`);
      document.fonts.add(face);
      await face.load();
    }),
  );
}
