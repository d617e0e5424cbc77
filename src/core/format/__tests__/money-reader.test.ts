import { CurrencyAmount, readMoney } from '../money-reader';

describe('the money reader', () => {
  test.each<[unknown, number | null]>([
    [12, 12],
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['-3', -3],
    ['1e3', 1000],
    ['120.', 120],
    ['', null],
    ['12,50', null],
    ['1,234.50', null],
    ['EUR 12', null],
    ['NaN', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['0x10', null],
    [true, null],
    [[1], null],
    [{ amount: 1 }, null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (value, expected) => {
    expect(readMoney(value)).toBe(expected);
  });
});

describe('per-currency lists', () => {
  test.each<[unknown, [string, number][]]>([
    [null, []],
    [{ currency: 'EUR', amount: 1 }, []],
    [
      [{ currency: 'EUR', amount: 10 }, 'bare', { amount: 5 }],
      [
        ['EUR', 10],
        ['', 5],
      ],
    ],
    [[{ currency: 'MAD', year: 2026 }], [['MAD', 0]]],
  ])('%j gives %j', (value, expected) => {
    expect(CurrencyAmount.listFrom(value).map((e) => [e.currency, e.amount])).toEqual(expected);
  });

  test.each([
    [[{ currency: 'EUR', amount: '10' }]],
    [[{ currency: 'EUR', amount: 1, year: '2026' }]],
  ])('text where a number belongs fails the read: %j', (value) => {
    expect(() => CurrencyAmount.listFrom(value)).toThrow(TypeError);
  });
});
