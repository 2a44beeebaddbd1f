import { loadAsync } from 'expo-font';

/** Loads font files under their family names. */
export function loadFontFaces(faces: Record<string, number>): Promise<void> {
  return loadAsync(faces);
}
