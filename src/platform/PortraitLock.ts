/**
 * A browser locks the orientation only of a page in full screen, and refuses otherwise: the
 * web asks for nothing (and its first screen carries no orientation module).
 */
export function lockPortrait(): void {}
