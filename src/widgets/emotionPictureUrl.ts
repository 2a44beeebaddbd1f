/** The emotion's file name: the name with its blanks removed. */
export function emotionFileName(name: string): string {
  return name.replace(/\s/g, '');
}

/**
 * Where the asset store keeps a theme's picture of an emotion, or null when there is nothing
 * to show. Both names come from the backend, so each is encoded as one path segment.
 */
export function emotionPictureUrl(
  assetStoreUrl: string,
  theme: string,
  name: string,
): string | null {
  if (theme === '' || name === '' || name === 'null') return null;
  const file = encodeURIComponent(emotionFileName(name));
  return `${assetStoreUrl}/app/panel/${encodeURIComponent(theme)}/${file}.png`;
}
