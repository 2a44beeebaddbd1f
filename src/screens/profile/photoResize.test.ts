import { photoResize } from './photoResize';

describe('photoResize', () => {
  it.each([
    [3000, 2000, { width: 600, height: 400 }],
    [1000, 1333, { width: 600, height: 800 }],
    [300, 200, { width: 600, height: 400 }],
    [1200, 1201, { width: 600, height: 601 }],
    // Without both sides the shrinker keeps the proportions: never 600 by thousands.
    [4000, undefined, { width: 600 }],
    [undefined, 3000, { width: 600 }],
    [0, 3000, { width: 600 }],
    [null, null, { width: 600 }],
  ])('%p by %p is sent as %p', (width, height, expected) => {
    expect(photoResize(width, height)).toEqual(expected);
  });
});
