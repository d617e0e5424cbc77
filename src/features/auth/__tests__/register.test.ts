import { PhoneValue } from '@/core/design/phone-input';
import { AppDate } from '@/core/format/app-date';
import { localizationsFor } from '@/core/i18n/app-localizations';
import { phoneErrorText } from '@/core/validation/validators';

import {
  registrationBody,
  stepOfErrors,
  validateIdNumber,
} from '@/features/auth/screens/register/use-register-form';

const en = localizationsFor('en');

describe('registration helpers', () => {
  test.each([
    [{ email: ['taken'], phone_national: ['bad'] }, 0],
    [{ id_number: ['bad'] }, 1],
    [{ phone_national: ['bad'] }, 2],
    [{ password_confirmation: ['bad'] }, 2],
    [{}, null],
    [null, null],
  ])('field errors %j show on step %j', (errors, step) => {
    expect(stepOfErrors(errors)).toBe(step);
  });

  test.each([
    [new Date(1988, 1, 3), '1988-02-03'],
    [new Date(999, 11, 31), '0999-12-31'],
  ])('%s is sent as %s', (date, text) => {
    expect(AppDate.day(date)).toBe(text);
  });

  const passport = { regex: '^[A-Z]{2}[0-9]{7}$', isVerified: true, example: 'AB1234567' };
  test.each([
    ['', passport, 'Required'],
    ['  ', null, 'Required'],
    ['ab1234567', passport, 'Invalid format. Expected: AB1234567'],
    [' AB1234567 ', passport, null],
    // An invisible character at its end is not part of the number.
    ['AB1234567\u200b', passport, null],
    ['\u200b\u200c', null, 'Required'],
    ['anything', { ...passport, isVerified: false }, null],
    ['anything', { ...passport, regex: '' }, null],
  ])('identity number %j', (text, format, message) => {
    expect(validateIdNumber(en, text, format)).toBe(message);
  });

  test('the identity number is sent without the invisible characters at its ends', () => {
    const body = registrationBody(
      {
        name: ' Ana ',
        email: 'ana@demo.test',
        password: 'Password1',
        confirmation: 'Password1',
        dob: null,
        gender: 'female',
        nationality: null,
        idType: 'passport',
        idNumber: '\u200eAB1234567\u200b',
        phone: PhoneValue.empty,
      },
      'en',
    );
    expect(body.id_number).toBe('AB1234567');
  });

  test.each([
    ['required', 'Phone number is required'],
    ['digits_only', 'Digits only — country code is selected separately'],
    ['too_short', 'Phone number is too short'],
    ['too_long', 'Phone number is too long'],
  ] as const)('phone error %s reads %j', (code, text) => {
    expect(phoneErrorText(en, code)).toBe(text);
  });
});
