/** The phones' bundle holds the app frame already: there is nothing to fetch early. */
export function regionStoredHint(): boolean {
  return false;
}
