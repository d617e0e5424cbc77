import { localizationsFor } from '@/core/i18n/app-localizations';
import { Validators } from '@/core/validation/validators';

const en = localizationsFor('en');

describe('sign-in checks', () => {
  test.each([
    ['', 'Required'],
    ['   ', 'Required'],
    ['resident.demo.test', 'Enter a valid email'],
    ['@', null],
    [' resident@demo.test ', null],
  ])('e-mail %j → %j', (text, message) => {
    expect(Validators.email(en, text)).toBe(message);
  });

  test.each([
    ['', 'Required'],
    ['   ', null],
  ])('password %j → %j', (text, message) => {
    expect(Validators.currentPassword(en, text)).toBe(message);
  });
});
