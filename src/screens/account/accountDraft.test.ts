import { UserEntity } from '@/entities/UserEntity';

import {
  type AccountDraft,
  accountErrors,
  accountSaveValues,
  draftFrom,
  rebaseDraft,
  savedUser,
  websiteDomain,
} from './accountDraft';

const user = new UserEntity({
  id: '17',
  role: 'carer',
  email: 'jane@example.com',
  firstName: 'Jane',
  lastName: 'Carer',
  metricFormat: true,
  dailyNotification: false,
  totalObservables: 3,
});

const draft = (changes: Partial<AccountDraft> = {}): AccountDraft => ({
  ...draftFrom(user),
  ...changes,
});

describe('accountErrors', () => {
  it.each<[string, Partial<AccountDraft>, Partial<ReturnType<typeof accountErrors>>]>([
    ['the held values', {}, {}],
    [
      'a first name of blanks',
      { firstName: '   ' },
      { firstName: 'Please enter a valid First Name' },
    ],
    ['an empty last name', { lastName: '' }, { lastName: 'Please enter a valid Last Name' }],
    ['names with blanks around them', { firstName: ' Jo ', lastName: ' Li ' }, {}],
    ['an e-mail of blanks', { email: '  ' }, { email: 'Please type your new email' }],
    [
      'an e-mail without "@"',
      { email: 'jane.example.com' },
      { email: 'Please enter a valid email address' },
    ],
    ['any text holding "@"', { email: 'a@b' }, {}],
  ])('%s', (_case, changes, expected) => {
    expect(accountErrors(draft(changes))).toEqual({
      firstName: null,
      lastName: null,
      email: null,
      ...expected,
    });
  });
});

describe('rebaseDraft', () => {
  const newer = new UserEntity({ ...user, firstName: 'Janet', email: 'janet@example.com' });

  it('follows a newer record while untouched', () => {
    expect(rebaseDraft(draft(), user, newer)).toEqual(draftFrom(newer));
  });

  it('keeps what the user typed', () => {
    const typed = draft({ lastName: 'Smith' });
    expect(rebaseDraft(typed, user, newer)).toBe(typed);
  });
});

describe('saving', () => {
  it('sends the names untrimmed, the reminder and the held units', () => {
    const edited = draft({ firstName: ' Jo ', dailyNotification: true });
    expect(accountSaveValues(edited, user)).toEqual({
      firstName: ' Jo ',
      lastName: 'Carer',
      email: 'jane@example.com',
      dailyNotification: true,
      metricFormat: true,
    });
  });

  it('keeps what the page does not edit in the accepted record', () => {
    const saved = savedUser(user, draft({ lastName: 'Smith', dailyNotification: true }));
    expect(saved).toEqual(new UserEntity({ ...user, lastName: 'Smith', dailyNotification: true }));
  });
});

it.each([
  ['http://127.0.0.1:8787/site', '127.0.0.1:8787'],
  ['https://www.ovrix.example/', 'www.ovrix.example'],
  ['not a url', 'not a url'],
])('websiteDomain(%j)', (url, domain) => {
  expect(websiteDomain(url)).toBe(domain);
});
