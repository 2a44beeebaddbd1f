/** The phones show their splash screen until the first frame: there is no page to clean up. */
export function hideStaticLoadingView(): void {}
