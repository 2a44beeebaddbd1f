import { normalizeMapPosition } from './mapPosition';

describe('normalizeMapPosition', () => {
  it.each([
    [40.7128, -74.006, 40.7128, -74.006],
    [95, 0, 90, 0],
    [-91, 0, -90, 0],
    [0, 190, 0, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('(%p, %p) is shown at (%p, %p)', (lat, lng, shownLat, shownLng) => {
    expect(normalizeMapPosition(lat, lng)).toEqual({ latitude: shownLat, longitude: shownLng });
  });
});
