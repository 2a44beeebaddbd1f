import { DateUtilsFormat, dateUtilsFormatPatterns } from '@/entities/DateUtilsFormat';
import { UserEntity } from '@/entities/UserEntity';
import { userJson } from '@/test/fixtures/UserEntity.fixture';

describe('UserEntity.fromJson', () => {
  it('reads the account reply', () => {
    expect(UserEntity.fromJson(userJson())).toEqual(
      new UserEntity({
        id: '17',
        role: 'carer',
        email: 'jane.carer@example.com',
        firstName: 'Jane',
        lastName: 'Carer',
        hideChat: true,
        metricFormat: true,
        dateFormat: DateUtilsFormat.DATE_UK,
        timeFormat: DateUtilsFormat.TIME_MINUTES_24,
        active: true,
        defaultObservable: '42',
        notifications: true,
        dailyNotification: true,
        totalObservables: 3,
      }),
    );
  });

  it('gives the defaults for every key an account may leave out', () => {
    const user = UserEntity.fromJson({
      role: 'observable',
      email: 'me@example.com',
      metric_format: false,
    });
    expect(user).toMatchObject({
      id: 'null',
      firstName: null,
      lastName: null,
      hideChat: false,
      dateFormat: DateUtilsFormat.DATE_US,
      timeFormat: DateUtilsFormat.TIME_MINUTES,
      active: false,
      defaultObservable: null,
      notifications: false,
      dailyNotification: false,
      totalObservables: 1,
    });
  });

  it.each([
    ['date_format', 'dd/MM/yyyy', 'dateFormat', DateUtilsFormat.DATE_UK, 'dd/MM/yyyy'],
    ['date_format', 'MM/dd/yyyy', 'dateFormat', DateUtilsFormat.DATE, 'MM/dd/yyyy'],
    ['date_format', 'yyyy-MM-dd', 'dateFormat', DateUtilsFormat.MYSQL_DATE, 'yyyy-MM-dd'],
    ['time_format', 'h:mm a', 'timeFormat', DateUtilsFormat.TIME_MINUTES, 'hh:mm a'],
    ['time_format', 'hh:mm', 'timeFormat', DateUtilsFormat.TIME_MINUTES_24, 'H:mm'],
    ['time_format', 'H:mm', 'timeFormat', DateUtilsFormat.TIME_MINUTES_24, 'H:mm'],
  ] as const)('maps %s "%s" to %s %s (pattern "%s")', (key, pattern, field, format, shown) => {
    const user = UserEntity.fromJson(userJson({ [key]: pattern }));
    expect(user[field]).toBe(format);
    expect(dateUtilsFormatPatterns[user[field]]).toBe(shown);
  });

  it.each([
    ['date_format', 'd.M.yyyy'],
    ['time_format', 'HH:mm'],
  ])('fails on an unknown %s "%s"', (key, pattern) => {
    expect(() => UserEntity.fromJson(userJson({ [key]: pattern }))).toThrow(
      new Error(`Time format ${pattern} is unknown!`),
    );
  });

  it('reads a numeric default profile as its digits', () => {
    expect(UserEntity.fromJson(userJson({ default_observable: 42 })).defaultObservable).toBe('42');
  });

  it('asks for the role before anything else', () => {
    const reply = userJson({ role: undefined, email: undefined });
    expect(() => UserEntity.fromJson(reply)).toThrow('User role is required');
    expect(() => UserEntity.fromJson(reply)).not.toThrow(TypeError);
  });

  it.each([
    ['a missing email', { email: undefined }],
    ['a null email', { email: null }],
    ['a missing metric_format', { metric_format: undefined }],
    ['a metric_format as text', { metric_format: 'true' }],
    ['a numeric role', { role: 3 }],
    ['a fractional total_observables', { total_observables: 2.5 }],
    ['a hide_chat as a number', { hide_chat: 1 }],
  ])('fails with a type fault on %s', (_case, overrides) => {
    expect(() => UserEntity.fromJson(userJson(overrides))).toThrow(TypeError);
  });
});

describe('UserEntity.toJson', () => {
  it('writes the account keys in order', () => {
    const json = UserEntity.fromJson(userJson()).toJson();
    expect(Object.entries(json)).toEqual([
      ['id', '17'],
      ['role', 'carer'],
      ['email', 'jane.carer@example.com'],
      ['first_name', 'Jane'],
      ['last_name', 'Carer'],
      ['hide_chat', true],
      ['metric_format', true],
      ['default_observable', '42'],
      ['active', true],
      ['daily_notification', true],
      ['notifications', true],
    ]);
  });
});
