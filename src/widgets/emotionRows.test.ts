import { emotionCellSize, emotionRows } from './emotionRows';

const names = (n: number) => Array.from({ length: n }, (_, i) => `e${i + 1}`);

describe('emotionRows', () => {
  it.each([
    [10, [4, 4, 2]],
    [8, [4, 4]],
    [3, [3]],
    [0, []],
  ])('%p emotions make rows of %j', (count, sizes) => {
    const rows = emotionRows(names(count));
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(names(count));
  });

  it.each([
    [390, 77.5],
    [40, 0],
  ])('a %p-wide screen gives cells of %p', (width, size) => {
    expect(emotionCellSize(width)).toBe(size);
  });
});
