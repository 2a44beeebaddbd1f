import { routeDate } from '@/screens/registry/routeDate';

describe('routeDate', () => {
  it('reads a day as local midnight, also on a daylight-saving day', () => {
    expect(routeDate('2024-10-06')).toEqual(new Date(2024, 9, 6));
  });

  it.each([undefined, '', '2024-02-30', '06/10/2024', '2024-1-5', '2024-01-05T00:00'])(
    '%s names no day',
    (text) => {
      expect(routeDate(text)).toBeNull();
    },
  );
});
