/*
 * Runs the slider's arithmetic through tables of inputs and expected results, with nothing
 * rendered. Two ranges recur because they treat 0 differently: on 1-to-5 it lies outside and is
 * drawn at the minimum, on 0-to-4 it is a real stop.
 */
import {
  drawnValue,
  releaseReport,
  sliderLabels,
  sliderStops,
  steppedValue,
  stopAt,
  trackFraction,
} from './rainbowSliderStops';

const tolerance = { min: 1, max: 5, divisions: 4 };
const effectiveness = { min: 0, max: 4, divisions: 4 };

describe('rainbow slider stops', () => {
  it.each([
    [tolerance, [1, 2, 3, 4, 5]],
    [effectiveness, [0, 1, 2, 3, 4]],
    [{ min: 0, max: 1, divisions: 4 }, [0, 0.25, 0.5, 0.75, 1]],
  ])('stops of %j', (range, stops) => {
    expect(sliderStops(range)).toEqual(stops);
  });

  it.each([
    ['0 below a 1-to-5 range is drawn at 1', 0, tolerance, 1],
    ['0 in a 0-to-4 range is drawn at 0', 0, effectiveness, 0],
    ['a value in range is drawn where it is', 3, tolerance, 3],
    ['a value above the range is drawn at the top', 9, tolerance, 5],
    ['not a number is drawn at the minimum', Number.NaN, effectiveness, 0],
  ])('%s', (_case, value, range, drawn) => {
    expect(drawnValue(value, range)).toBe(drawn);
  });

  // With five stops the index is the fraction times 4, rounded: 10 gives 0.4 and stays at 1, 13
  // gives 0.52 and moves to 2. Positions off the track are held to its ends.
  it.each([
    [0, 1],
    [10, 1],
    [13, 2],
    [50, 3],
    [100, 5],
    [-20, 1],
    [140, 5],
  ])('x %p of 100 stops at %p', (x, stop) => {
    expect(stopAt(x, 100, tolerance)).toBe(stop);
  });

  it('a track not laid out yet stops at the minimum', () => {
    expect(stopAt(30, 0, tolerance)).toBe(1);
  });

  it.each([
    [0, tolerance, 0],
    [3, tolerance, 0.5],
    [0, effectiveness, 0],
    [4, effectiveness, 1],
  ])('value %p of %j is drawn at fraction %p', (value, range, fraction) => {
    expect(trackFraction(value, range)).toBe(fraction);
  });

  // Only a value drawn away from itself can report, and only when released where it was drawn.
  it.each([
    ['value 0, released at 1 on 1-to-5, reports 1', 0, 1, tolerance, 1],
    ['value 0, released at 3 on 1-to-5, reports nothing more', 0, 3, tolerance, null],
    ['value 2, released at 2, reports nothing more', 2, 2, tolerance, null],
    ['value 0, released at 0 on 0-to-4, reports nothing more', 0, 0, effectiveness, null],
  ])('%s', (_case, value, end, range, report) => {
    expect(releaseReport(value, end, range)).toBe(report);
  });

  // Steps start from the drawn stop, so 0 on 1-to-5 counts as 1 and goes up to 2.
  it.each([
    [0, 1, tolerance, 2],
    [0, -1, tolerance, 1],
    [3, 1, tolerance, 4],
    [5, 1, tolerance, 5],
    [0, -1, effectiveness, 0],
    [2, -1, effectiveness, 1],
  ])('value %p stepped %p on %j gives %p', (value, direction, range, next) => {
    expect(steppedValue(value, direction as 1 | -1, range)).toBe(next);
  });

  // Labels ignore the divisions: 0.6 rounds to 1 and counting stops at 3.
  it.each([
    [tolerance, [1, 2, 3, 4, 5]],
    [effectiveness, [0, 1, 2, 3, 4]],
    [{ min: 0.6, max: 3, divisions: 4 }, [1, 2, 3]],
  ])('labels of %j', (range, labels) => {
    expect(sliderLabels(range)).toEqual(labels);
  });
});
