import { maskSecrets } from './log';

describe('maskSecrets', () => {
  it.each([
    [
      'a JSON password',
      '{"email":"a@b.co","password":"hunter2"}',
      '{"email":"a@b.co","password":"***"}',
    ],
    ['the confirmation', '{"password_confirm": "hunter2"}', '{"password_confirm": "***"}'],
    ['a new password', '{"new_password":"hunter2"}', '{"new_password":"***"}'],
    ['an ID token', '{"id_token":"eyJh.b.c"}', '{"id_token":"***"}'],
    ['a token with an escaped quote', '{"token":"a\\"b"}', '{"token":"***"}'],
    ['a key in capitals', '{"Password":"hunter2"}', '{"Password":"***"}'],
    ['a bearer header', 'Authorization: Bearer eyJh.b.c', 'Authorization: Bearer ***'],
    ['a bearer in lower case', 'authorization: bearer eyJh.b.c', 'authorization: bearer ***'],
    ['a form body', 'email=a%40b.co&password=hunter2&x=1', 'email=a%40b.co&password=***&x=1'],
    ['a query string', 'GET /reset?token=abc123', 'GET /reset?token=***'],
    ['a form new password', 'new_password=hunter2', 'new_password=***'],
  ])('masks %s', (_case, line, masked) => {
    expect(maskSecrets(line)).toBe(masked);
  });

  it.each([
    '{"email":"a@b.co","first_name":"Ann"}',
    'POST /notifications 200',
    'A note about a password reset',
  ])('leaves %s as it is', (line) => {
    expect(maskSecrets(line)).toBe(line);
  });
});
