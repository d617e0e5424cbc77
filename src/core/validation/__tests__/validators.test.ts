import { localizationsFor } from '@/core/i18n/app-localizations';

import { isDay, Validators } from '../validators';

const en = localizationsFor('en');

describe('form checks', () => {
  test.each<[string, () => string | null, string | null]>([
    ['required: blank', () => Validators.required(en, ''), 'Required'],
    ['required: spaces', () => Validators.required(en, '   '), 'Required'],
    ['required: text', () => Validators.required(en, ' Ana '), null],
    ['required: zero-width spaces', () => Validators.required(en, '\u200b\u200b'), 'Required'],
    [
      'required: joiners and marks',
      () => Validators.required(en, '\u200d\u200e \u2066'),
      'Required',
    ],
    ['email: only invisible', () => Validators.email(en, '\ufeff\u200b'), 'Required'],
    ['email: blank', () => Validators.email(en, ''), 'Required'],
    ['email: spaces', () => Validators.email(en, '   '), 'Required'],
    ['email: no @', () => Validators.email(en, 'resident.demo.test'), 'Enter a valid email'],
    ['email: with @', () => Validators.email(en, ' resident@demo.test '), null],
    ['current password: empty', () => Validators.currentPassword(en, ''), 'Required'],
    ['current password: spaces are a password', () => Validators.currentPassword(en, '   '), null],
    ['new password: 7 characters', () => Validators.newPassword('Short', 'abcdefg'), 'Short'],
    ['new password: 8 characters', () => Validators.newPassword('Short', 'abcdefgh'), null],
    ['new password: 8 spaces', () => Validators.newPassword('Short', '        '), null],
    ['confirmation: same', () => Validators.confirmation('Differ', 'secret12', 'secret12'), null],
    [
      'confirmation: trailing space',
      () => Validators.confirmation('Differ', 'secret12', 'secret12 '),
      'Differ',
    ],
    ['phone: blank', () => Validators.phone(en, ' '), 'Phone number is required'],
    [
      'phone: a sign',
      () => Validators.phone(en, '+34600'),
      'Digits only — country code is selected separately',
    ],
    ['phone: 3 digits', () => Validators.phone(en, '600'), 'Phone number is too short'],
    [
      'phone: 16 digits',
      () => Validators.phone(en, '1234567890123456'),
      'Phone number is too long',
    ],
    ['phone: 9 digits', () => Validators.phone(en, ' 600123456 '), null],
    ['day: none picked', () => Validators.day('Pick', null), 'Pick'],
    ['day: a real day', () => Validators.day('Pick', '1988-02-29'), null],
    ['day: no such day', () => Validators.day('Pick', '1989-02-29'), 'Pick'],
  ])('%s', (_label, check, expected) => {
    expect(check()).toBe(expected);
  });

  test.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-04-31', false],
    ['2024-12-31', true],
    ['0099-01-01', true],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-1-01', false],
    ['2024-01-01T00:00', false],
    ['', false],
  ])('%j is a day: %s', (text, expected) => {
    expect(isDay(text)).toBe(expected);
  });
});
