import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** Resizes and compresses a picture into a new JPEG file (on the web, a data URI). */
export async function shrinkPhoto(
  uri: string,
  size: { width: number; height?: number },
): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: 0.8, format: SaveFormat.JPEG });
  return saved.uri;
}
