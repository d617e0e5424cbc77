import { isolatedForDirection } from '../direction';

const LRM = '\u200e';

describe('isolatedForDirection', () => {
  test.each([
    [
      'a Latin message on a right-to-left page is wrapped',
      'The given data was invalid.',
      true,
      `${LRM}The given data was invalid.${LRM}`,
    ],
    ['French too', 'Les données sont invalides.', true, `${LRM}Les données sont invalides.${LRM}`],
    ['an Arabic message stays', 'البيانات غير صالحة.', true, 'البيانات غير صالحة.'],
    ['a mixed message stays', 'رمز OTP غير صحيح', true, 'رمز OTP غير صحيح'],
    ['digits only stay', '404', true, '404'],
    ['a wrapped message is not wrapped twice', `${LRM}Done.${LRM}`, true, `${LRM}Done.${LRM}`],
    [
      'left-to-right pages never wrap',
      'The given data was invalid.',
      false,
      'The given data was invalid.',
    ],
  ])('%s', (_label, text, rtl, expected) => {
    expect(isolatedForDirection(text, rtl)).toBe(expected);
  });
});
