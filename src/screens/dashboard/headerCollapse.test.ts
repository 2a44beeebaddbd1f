import { headerRange, nextCollapse } from './headerCollapse';

describe('nextCollapse', () => {
  it.each([
    ['folds as the list scrolls down', 0, 0, 40, 40],
    ['stops at the toolbar', 90, 200, 400, headerRange],
    [
      'opens again on the first scroll up, far from the top',
      headerRange,
      900,
      870,
      headerRange - 30,
    ],
    ['never opens beyond its height', 10, 300, 100, 0],
    ['takes a bounce past the top as the top', 20, 20, -50, 0],
    ['stays put when the list does not move', 50, 300, 300, 50],
  ])('%s', (_case, collapse, lastY, y, next) => {
    expect(nextCollapse(collapse, lastY, y)).toBe(next);
  });
});
