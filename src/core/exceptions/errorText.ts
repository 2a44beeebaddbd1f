/**
 * The text form of any failure. The app's own failures define it in toString (an
 * AppException reads "Exception: <message>", a NetworkException
 * "<status>: <prefix><body>"); a plain Error is its message; a built-in kind such as
 * TypeError keeps its name ("TypeError: Network request failed").
 */
export function errorText(error: unknown): string {
  if (error instanceof Error && error.constructor === Error) return error.message;
  return String(error);
}
