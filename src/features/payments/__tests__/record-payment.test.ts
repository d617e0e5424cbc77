import { localizationsFor } from '@/core/i18n/app-localizations';

import { amountProblem, remainingText } from '../screens/record-payment-screen';

const en = localizationsFor('en');

describe('the recorded amount', () => {
  test.each([
    ['', 'Required'],
    ['   ', 'Required'],
    ['0', 'Invalid amount'],
    ['-5', 'Invalid amount'],
    ['abc', 'Invalid amount'],
    ['12,50', 'Invalid amount'],
    ['120.50', null],
    ['999', null],
    [' 7.5 ', null],
    ['0.001', 'Enter an amount with at most two decimals.'],
    ['12.345', 'Enter an amount with at most two decimals.'],
    ['12.340', 'Enter an amount with at most two decimals.'],
    ['1,000', 'Invalid amount'],
    ['1e3', 'Invalid amount'],
  ])('%j', (text, problem) => {
    expect(amountProblem(en, text, 'EUR')).toBe(problem);
  });

  test.each<[string, string | null, string | null]>([
    ['1.234', 'KWD', null],
    ['1.2345', 'KWD', 'Enter an amount with at most 3 decimals.'],
    ['1500', 'JPY', null],
    ['1500.5', 'JPY', 'Enter a whole amount, without decimals.'],
    ['12.345', null, 'Enter an amount with at most two decimals.'],
  ])('%j in %s', (text, currency, problem) => {
    expect(amountProblem(en, text, currency)).toBe(problem);
  });

  test.each<[number, string | null, string]>([
    [120.5, 'EUR', '120.50'],
    [120, 'EUR', '120.00'],
    [1300, null, '1300.00'],
    [1.234, 'KWD', '1.234'],
    [1500, 'JPY', '1500'],
  ])('the remaining %d %s fills %s', (remaining, currency, text) => {
    expect(remainingText({ remaining, currency })).toBe(text);
  });
});
