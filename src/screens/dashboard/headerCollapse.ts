/** How far the header can fold: from 160 open down to the 56 of its toolbar. */
export const headerOpen = 160;
export const headerToolbar = 56;
export const headerRange = headerOpen - headerToolbar;

/**
 * The header's fold after a list moved from `lastY` to `y`: it folds as the list scrolls
 * down and opens again as soon as it scrolls back up, never beyond its range. A list
 * pulled past its top (a bounce) counts as at the top.
 */
export function nextCollapse(collapse: number, lastY: number, y: number): number {
  const from = Math.max(0, lastY);
  const to = Math.max(0, y);
  return Math.min(headerRange, Math.max(0, collapse + to - from));
}
