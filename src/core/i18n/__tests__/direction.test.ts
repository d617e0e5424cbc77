/*
 * Checks, with tables of literal cases, how text direction is worked out and held in place on
 * right-to-left and left-to-right pages. One group covers whole messages and bodies, one the bare
 * direction of a text, one values that must run left to right, and the last the direction a
 * paragraph is given. The rows share no state and depend on no order, so each one can be changed
 * or moved alone.
 */
import { isolatedForDirection, ltrValue, ownDirection, paragraphDirection } from '../direction';

const LRM = '\u200e';
const RLM = '\u200f';

// The first letter decides, and digits, punctuation and marks before it are passed over: "3
// residents voted: yes." is wrapped for its "r", while "404" has no letter and stays bare. Marks
// are added only when that direction differs from the page's.
describe('isolatedForDirection', () => {
  test.each([
    [
      'a Latin message on a right-to-left page is wrapped',
      'The given data was invalid.',
      true,
      `${LRM}The given data was invalid.${LRM}`,
    ],
    ['French too', 'Les données sont invalides.', true, `${LRM}Les données sont invalides.${LRM}`],
    [
      'a question keeps its mark at its end',
      'Should we repaint the entrance hall?',
      true,
      `${LRM}Should we repaint the entrance hall?${LRM}`,
    ],
    [
      'a text opening with a number takes its first letter',
      '3 residents voted: yes.',
      true,
      `${LRM}3 residents voted: yes.${LRM}`,
    ],
    [
      'English first, then an Arabic word: left to right',
      'Budget الميزانية 2027.',
      true,
      `${LRM}Budget الميزانية 2027.${LRM}`,
    ],
    ['an Arabic message stays', 'البيانات غير صالحة.', true, 'البيانات غير صالحة.'],
    [
      'an Arabic text opening with a marked number stays',
      `${LRM}12${LRM} صوتًا`,
      true,
      `${LRM}12${LRM} صوتًا`,
    ],
    ['Arabic first, then Latin: stays', 'رمز OTP غير صحيح', true, 'رمز OTP غير صحيح'],
    ['digits only stay', '404', true, '404'],
    ['punctuation only stays', '… ?', true, '… ?'],
    ['an empty text stays', '', true, ''],
    ['a wrapped message is not wrapped twice', `${LRM}Done.${LRM}`, true, `${LRM}Done.${LRM}`],
    [
      'each line of a body is held, the breaks kept',
      'Water drips from the pipe.\n\nPlease come soon.',
      true,
      `${LRM}Water drips from the pipe.${LRM}\n\n${LRM}Please come soon.${LRM}`,
    ],
    [
      'left-to-right pages leave a Latin text',
      'The given data was invalid.',
      false,
      'The given data was invalid.',
    ],
    [
      'left-to-right pages hold an Arabic text right to left',
      'هل نعيد طلاء المدخل؟',
      false,
      `${RLM}هل نعيد طلاء المدخل؟${RLM}`,
    ],
  ])('%s', (_label, text, rtl, expected) => {
    expect(isolatedForDirection(text, rtl)).toBe(expected);
  });

  // Null means no letter was found, which is a different answer from either direction: "12:30 —
  // 14:00" has only digits and punctuation.
  test.each([
    ['Hello', 'ltr'],
    ['« Bonjour »', 'ltr'],
    ['١٢ شقة', 'rtl'],
    ['שלום', 'rtl'],
    ['Привет', 'ltr'],
    ['12:30 — 14:00', null],
  ] as const)('the own direction of %j is %s', (text, direction) => {
    expect(ownDirection(text)).toBe(direction);
  });
});

// Unlike a message, a value needs no letter to be wrapped: "+33612340012" gets its marks on a
// right-to-left page. A value that already has them comes back unchanged, so a second pass adds
// nothing.
describe('ltrValue', () => {
  test.each([
    ['a phone number', '+33612340012', true, `${LRM}+33612340012${LRM}`],
    [
      'an address',
      'cours Gambetta, 69007 Lyon 27',
      true,
      `${LRM}cours Gambetta, 69007 Lyon 27${LRM}`,
    ],
    ['a wrapped value', `${LRM}001•••••${LRM}`, true, `${LRM}001•••••${LRM}`],
    ['an empty value', '', true, ''],
    ['a left-to-right page', '+33612340012', false, '+33612340012'],
  ])('%s', (_label, value, rtl, expected) => {
    expect(ltrValue(value, rtl)).toBe(expected);
  });
});

// With the flag false, Arabic anywhere wins: "HD-1001 · 7 ديسمبر 2026" runs right to left despite
// its Latin opening. With it true the first letter decides, so "Budget الميزانية 2027." runs left
// to right.
describe('paragraphDirection', () => {
  test.each([
    ['an amount below zero', '\u2212EUR 250.00', false, 'ltr'],
    ['a Latin name', 'Amina Haddad', false, 'ltr'],
    ['an English question', 'New bicycle shelter?', false, 'ltr'],
    ['a count alone', '25', false, 'ltr'],
    ['an Arabic sentence opening with a marked count', `${LRM}2${LRM} قيد الانتظار`, false, 'rtl'],
    ['an Arabic line opening with a reference', 'HD-1001 · 7 ديسمبر 2026', false, 'rtl'],
    ['punctuation alone', '—', false, 'rtl'],
    ['a service text opening in English', 'Budget الميزانية 2027.', true, 'ltr'],
    ['a service text opening in Arabic', 'الميزانية Budget', true, 'rtl'],
  ] as const)('%s runs %s', (_label, text, fromService, direction) => {
    expect(paragraphDirection(text, fromService)).toBe(direction);
  });
});
