import { localizationsFor } from '@/core/i18n/app-localizations';

import { validateLoginEmail, validateLoginPassword } from '../screens/login-screen';

const en = localizationsFor('en');

describe('sign-in checks', () => {
  test.each([
    ['', 'Required'],
    ['   ', 'Required'],
    ['resident.demo.test', 'Enter a valid email'],
    ['@', null],
    [' resident@demo.test ', null],
  ])('e-mail %j → %j', (text, message) => {
    expect(validateLoginEmail(en, text)).toBe(message);
  });

  test.each([
    ['', 'Required'],
    ['   ', null],
  ])('password %j → %j', (text, message) => {
    expect(validateLoginPassword(en, text)).toBe(message);
  });
});
