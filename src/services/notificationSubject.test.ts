import { notificationDay, notificationSubject } from './notificationSubject';

const data = { date_tracked: '2024-05-20', observable_id: '7' };

describe('notificationSubject', () => {
  it.each([
    ['a full message', { messageId: 'm1', data }, { messageId: 'm1', profileId: '7' }],
    [
      'a numeric profile id',
      { messageId: 'm1', data: { ...data, observable_id: 7 } },
      { profileId: '7' },
    ],
    ['no id', { data }, null],
    ['an empty id', { messageId: '', data }, null],
    ['no data', { messageId: 'm1' }, null],
    ['no profile', { messageId: 'm1', data: { date_tracked: '2024-05-20' } }, null],
    ['an empty profile', { messageId: 'm1', data: { ...data, observable_id: ' ' } }, null],
    ['an empty day', { messageId: 'm1', data: { ...data, date_tracked: '' } }, null],
    ['a day that is an object', { messageId: 'm1', data: { ...data, date_tracked: {} } }, null],
  ])('%s', (_case, message, expected) => {
    const subject = notificationSubject(message);
    if (expected === null) expect(subject).toBeNull();
    else expect(subject).toMatchObject(expected);
  });

  it('keeps a message whose day is no date, with no date', () => {
    expect(
      notificationSubject({ messageId: 'm1', data: { ...data, date_tracked: 'tomorrow' } }),
    ).toEqual({ messageId: 'm1', profileId: '7', date: null });
  });
});

describe('notificationDay', () => {
  it.each([
    ['2024-05-20', new Date(2024, 4, 20)],
    // The written date counts, whatever the zone of the time.
    ['2024-05-20T23:30:00Z', new Date(2024, 4, 20)],
    ['2024-05-20T01:00:00+10:00', new Date(2024, 4, 20)],
    ['2024-05-20 08:00', new Date(2024, 4, 20)],
    ['20240520', new Date(2024, 4, 20)],
    ['2024-02-30', null],
    ['05/20/2024', null],
    ['tomorrow', null],
  ])('%s', (text, expected) => {
    expect(notificationDay(text)).toEqual(expected);
  });
});
