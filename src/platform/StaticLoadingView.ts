/**
 * Takes away the loading view of the page's own HTML (`public/index.html`), which shows from
 * the first byte, before any script, until the app has painted its first screen.
 */
export function hideStaticLoadingView(): void {
  if (typeof document === 'undefined') return;
  const view = document.getElementById('app-loading');
  if (view === null || view.classList.contains('done')) return;
  // On the frame after the app's own: the view fades out over a screen already drawn, so
  // nothing blinks and nothing moves (it lies over the page, out of its flow).
  requestAnimationFrame(() => {
    view.classList.add('done');
    setTimeout(() => view.remove(), 200);
  });
}
