import { FormValidators } from '@/core/forms/FormValidators';

const invalidEmail = 'Please enter a valid email';
const tooShort = 'The password is too short';
const weak = 'Weak; try combining characters & numbers';

describe('FormValidators.emailValidator', () => {
  it.each(['jane@example.com', 'jane.o+care@mail.example.com.au', 'A_B@x-y.io'])(
    'accepts %s',
    (email) => {
      expect(FormValidators.emailValidator(email)).toBeNull();
    },
  );

  it.each([
    null,
    undefined,
    '',
    'jane',
    'jane@',
    '@example.com',
    'jane@example',
    'ja ne@example.com',
    'jane@@example.com',
    'jane..o@example.com',
    'jane@example..com',
    ' jane@example.com',
  ])('refuses %p', (email) => {
    expect(FormValidators.emailValidator(email)).toBe(invalidEmail);
  });
});

describe('FormValidators.emptyPasswordValidator', () => {
  it.each([
    [null, 'Please enter a password'],
    ['', 'Please enter a password'],
    [' ', null],
    ['x', null],
  ])('%p gives %p', (value, error) => {
    expect(FormValidators.emptyPasswordValidator(value)).toBe(error);
  });
});

describe('FormValidators.validPassword', () => {
  it.each([
    ['abcdefg1', null],
    ['Secret12', null],
    ['ABCDEFG1', weak],
    ['abcdefgh', weak],
    ['12345678', weak],
    ['ab1', tooShort],
    ['abc1', tooShort],
    ['abcdef1', tooShort],
    ['', tooShort],
    [null, tooShort],
  ])('%p gives %p', (value, error) => {
    expect(FormValidators.validPassword(value)).toBe(error);
  });
});
