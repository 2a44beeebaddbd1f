import { timeCells } from '@/screens/inputs/timeCells';

describe('timeCells', () => {
  it.each([
    [0, 5, true, '12', '05', 'AM'],
    [12, 30, true, '12', '30', 'PM'],
    [13, 7, true, '01', '07', 'PM'],
    [11, 59, true, '11', '59', 'AM'],
    [13, 7, false, '13', '07', ''],
    [9, 4, false, '09', '04', ''],
    [0, 0, false, '00', '00', ''],
  ])('%i:%i in the 12-hour form %s shows %s:%s %s', (hour, minute, twelve, h, m, period) => {
    expect(timeCells({ hour, minute }, twelve)).toEqual({ hour: h, minute: m, period });
  });
});
