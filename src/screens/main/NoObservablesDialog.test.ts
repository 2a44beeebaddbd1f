import { noObservablesTexts } from './NoObservablesDialog';

describe('noObservablesTexts', () => {
  it.each<[string, boolean, string, 'logOut' | 'setupAccount']>([
    ['staff', false, "We're not quite ready yet!", 'logOut'],
    ['staff', true, "We're not quite ready yet!", 'logOut'],
    [
      'carer',
      false,
      "Great! You've taken a huge step forward in shifting your perspective and decoding behavior.",
      'setupAccount',
    ],
    [
      'admin',
      true,
      "Great! You've taken a huge step forward in shifting your perspective and decoding behaviour.",
      'setupAccount',
    ],
  ])('role %s, Australia %s', (role, isAustralia, title, action) => {
    const texts = noObservablesTexts(role, isAustralia);
    expect(texts.title).toBe(title);
    expect(texts.action).toBe(action);
  });

  it('asks staff to be added to a group', () => {
    expect(noObservablesTexts('staff', false).paragraphs[0]).toBe(
      'Your account is active but it has not been added to a group or profile yet. In order to begin utilizing OVRIX, please contact the account administrator and ask them to include you in a group.',
    );
  });
});
