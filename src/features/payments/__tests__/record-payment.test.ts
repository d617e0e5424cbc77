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
    ['12.340', null],
  ])('%j', (text, problem) => {
    expect(amountProblem(en, text)).toBe(problem);
  });

  test.each([
    [120.5, '120.50'],
    [120, '120.00'],
    [1300, '1300.00'],
  ])('the remaining %d fills %s', (remaining, text) => {
    expect(remainingText({ remaining })).toBe(text);
  });
});
