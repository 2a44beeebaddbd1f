import { sheetFractions } from '@/screens/registry/sheetFractions';

describe('sheetFractions', () => {
  it.each([
    // height, top inset, min, max
    [800, 24, 0.46, 0.9],
    [844, 47, 0.46, 0.88],
    // Short windows: the weather block does not fit, the sheet still stays grabbable.
    [400, 24, 0.1, 0.8],
    [100, 60, 0.1, 0.1],
    [0, 24, 0.1, 1],
  ])('a %d-high screen with a %d-high status bar: %d to %d', (height, inset, min, max) => {
    expect(sheetFractions(height, inset)).toEqual({ min, max });
  });
});
