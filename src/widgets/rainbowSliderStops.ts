/** The slider's range: `divisions` equal steps from `min` to `max`. */
export interface SliderRange {
  min: number;
  max: number;
  divisions: number;
}

/** Every value the slider can stop at, from the minimum up. */
export function sliderStops({ min, max, divisions }: SliderRange): number[] {
  const steps = Math.max(1, Math.round(divisions));
  return Array.from({ length: steps + 1 }, (_, i) => min + ((max - min) * i) / steps);
}

/**
 * Where a value is drawn: a value outside the range (0 while nothing is chosen on a 1-to-5
 * slider) sits at the nearer end. A 0 that is in range is drawn at 0.
 */
export function drawnValue(value: number, { min, max }: SliderRange): number {
  if (!Number.isFinite(value)) return min;
  return Math.min(max, Math.max(min, value));
}

/** The stop nearest to `x`, measured along a track of `width` whose ends are min and max. */
export function stopAt(x: number, width: number, range: SliderRange): number {
  const stops = sliderStops(range);
  const fraction = width > 0 ? Math.min(1, Math.max(0, x / width)) : 0;
  const index = Math.round(fraction * (stops.length - 1));
  return stops[index] ?? range.min;
}

/** How far along the track a value is drawn, 0 at the minimum and 1 at the maximum. */
export function trackFraction(value: number, range: SliderRange): number {
  const span = range.max - range.min;
  return span > 0 ? (drawnValue(value, range) - range.min) / span : 0;
}

/**
 * The stop one step up or down from where the value is drawn, for assistive actions.
 */
export function steppedValue(value: number, direction: 1 | -1, range: SliderRange): number {
  const stops = sliderStops(range);
  const drawn = drawnValue(value, range);
  let index = 0;
  stops.forEach((stop, i) => {
    if (Math.abs(stop - drawn) < Math.abs((stops[index] ?? stop) - drawn)) index = i;
  });
  const next = Math.min(stops.length - 1, Math.max(0, index + direction));
  return stops[next] ?? drawn;
}

/**
 * What a finished drag reports beyond the stops it already reported: a value drawn at an end
 * it does not hold (0 drawn at 1) is chosen by letting go on that end, though the thumb
 * never moved.
 */
export function releaseReport(value: number, endStop: number, range: SliderRange): number | null {
  const drawn = drawnValue(value, range);
  return drawn !== value && endStop === drawn ? endStop : null;
}

/** The label row: every whole number from the minimum, rounded, up to the maximum. */
export function sliderLabels({ min, max }: SliderRange): number[] {
  const labels: number[] = [];
  for (let n = Math.round(min); n <= max; n += 1) labels.push(n);
  return labels;
}
