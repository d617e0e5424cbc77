import { AppDate } from '@/core/format/app-date';
import { AppMoney } from '@/core/format/app-money';

describe('AppDate', () => {
  test.each([
    ['en', '2024-03-05', '5 Mar 2024'],
    ['fr', '2024-03-05', '5 mars 2024'],
    ['es', '2024-09-05', '5 sept 2024'],
    ['ar', '2024-03-05', '\u20685 مارس 2024\u2069'],
    ['en', '5 March 2024', '5 Mar 2024'],
    ['en', '  5   mar 2024 ', '5 Mar 2024'],
    ['en', 'March 2024', ''],
    ['en', '', ''],
    ['en', '   ', ''],
    ['en', '2024-02-30', ''],
    ['en', null, ''],
  ] as const)('date in %s of %j is %j', (locale, text, expected) => {
    expect(AppDate.date(locale, text)).toBe(expected);
  });

  // The tests run four hours west of UTC.
  test.each([
    ['2024-03-06T02:30:00Z', '5 Mar 2024, 22:30'],
    ['2024-03-05T23:30:00+01:00', '5 Mar 2024, 18:30'],
    ['2024-03-05T23:30:00.123-04:00', '5 Mar 2024, 23:30'],
    ['2024-03-05', '5 Mar 2024, 00:00'],
    ['2024-03-05T08:00:00', '5 Mar 2024, 08:00'],
  ])('%s is shown in local time as %s', (text, expected) => {
    expect(AppDate.dateTime('en', text)).toBe(expected);
  });

  test('date and time, 24-hour clock', () => {
    expect(AppDate.dateTime('en', '2024-03-05 09:07:00')).toBe('5 Mar 2024, 09:07');
  });

  test('in Arabic the Arabic comma parts the day from the time, the whole moment one isolate', () => {
    const shown = AppDate.dateTime('ar', '2024-03-05 09:07:00');
    expect(shown).toMatch(/^\u20685 \S+ 2024، 09:07\u2069$/);
    expect(AppDate.dateTime('fr', '2024-03-05 09:07:00')).toMatch(/^5 \S+ 2024, 09:07$/);
  });

  test.each([
    ['en', '14:30', '2:30 PM'],
    ['en', '00:05:59', '12:05 AM'],
    ['fr', '14:30', '14:30'],
    ['es', '09:05', '9:05'],
    ['ar', '14:30', '\u20682:30 م\u2069'],
    ['en', 'noon', ''],
    ['en', '25:00', ''],
  ] as const)('time in %s of %j is %j', (locale, text, expected) => {
    expect(AppDate.time(locale, text)).toBe(expected);
  });
});

describe('AppMoney', () => {
  test.each([
    ['en', 'EUR', 1234.5, 'EUR 1,234.50'],
    ['en', 'EUR', 0, 'EUR 0.00'],
    ['en', 'EUR', 1234.567, 'EUR 1,234.57'],
    ['en', null, 1234.5, '1,234.50'],
    ['en', '', 1234.5, '1,234.50'],
    ['es', 'EUR', 12345.5, 'EUR 12.345,50'],
    ['fr', 'MAD', 1234567.891, 'MAD 1\u202F234\u202F567,89'],
    ['ar', 'MAD', 950, '\u200EMAD 950.00\u200E'],
    ['en', 'EUR', -12.5, '\u2212EUR 12.50'],
    // Below zero the sign stays before the code, inside the marks: never "EUR 250.00-".
    ['ar', 'EUR', -250, '\u200E\u2212EUR 250.00\u200E'],
    ['en', 'EUR', -0.001, 'EUR 0.00'],
    // Each currency with its own minor unit: fils to three decimals, yen without decimals.
    ['en', 'KWD', 1.234, 'KWD 1.234'],
    ['fr', 'KWD', 1234.5, 'KWD 1\u202F234,500'],
    ['en', 'BHD', 0.0004, 'BHD 0.000'],
    ['en', 'JPY', 1234.5, 'JPY 1,235'],
    ['es', 'JPY', 1500000, 'JPY 1.500.000'],
    ['en', 'JPY', -0.4, 'JPY 0'],
    ['en', 'XXX', 3, 'XXX 3.00'],
    ['en', 'Dirham', 3, 'Dirham 3.00'],
  ] as const)('%s %j %d → %j', (locale, code, amount, expected) => {
    expect(AppMoney.forLocale(locale, code).format(amount)).toBe(expected);
  });
});

describe('AppMoney signed amounts', () => {
  const L = '\u200E';
  test.each([
    ['en', 'EUR', 120, 'minus', '\u2212EUR 120.00'],
    ['es', 'EUR', 1234.5, 'minus', '\u2212EUR 1.234,50'],
    ['fr', 'MAD', 1234.5, 'plus', '+MAD 1\u202F234,50'],
    ['ar', 'EUR', 120, 'minus', `${L}\u2212EUR 120.00${L}`],
    ['ar', 'EUR', 50, 'plus', `${L}+EUR 50.00${L}`],
    ['ar', 'MAD', 950, 'none', `${L}MAD 950.00${L}`],
    // The sign given wins over the amount's own: the amount is shown as its absolute value.
    ['en', 'EUR', -20, 'minus', '\u2212EUR 20.00'],
    ['en', 'EUR', -20, 'none', 'EUR 20.00'],
    // Without a sign given, the amount's own sign applies; a zero after rounding has none.
    ['en', 'EUR', -12.5, undefined, '\u2212EUR 12.50'],
    ['ar', 'EUR', -12.5, undefined, `${L}\u2212EUR 12.50${L}`],
    ['fr', 'EUR', 7, undefined, 'EUR 7,00'],
    ['en', 'EUR', -0.001, undefined, 'EUR 0.00'],
    ['en', '', -3, undefined, '\u22123.00'],
    ['ar', 'KWD', 1.234, 'minus', `${L}\u2212KWD 1.234${L}`],
    ['en', 'JPY', 500, 'plus', '+JPY 500'],
    ['en', 'JPY', -0.4, undefined, 'JPY 0'],
  ] as const)('%s %j %d %s → %j', (locale, code, amount, sign, expected) => {
    expect(AppMoney.forLocale(locale, code).signed(amount, sign)).toBe(expected);
  });
});
