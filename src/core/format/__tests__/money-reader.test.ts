import { CurrencyAmount, readMoney, readTypedAmount, type TypedAmount } from '../money-reader';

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

describe('the reader of typed amounts', () => {
  const amount = (value: number, text: string): TypedAmount => ({ kind: 'amount', value, text });
  const EMPTY: TypedAmount = { kind: 'empty' };
  const INVALID: TypedAmount = { kind: 'invalid' };
  const TOO_PRECISE: TypedAmount = { kind: 'tooPrecise' };
  const comma = { decimalComma: true };
  const point = { decimalComma: false };
  const plain = { decimalComma: true, sign: false, trailingPoint: false };

  test.each<[string, string, object, TypedAmount]>([
    // Decimals: up to a cent, trailing zeros not counted, one digit more refused.
    ['two decimals', '12.34', point, amount(12.34, '12.34')],
    ['zeros kept as typed', ' 50.00 ', point, amount(50, '50.00')],
    ['zeros past the cents', '12.340', point, amount(12.34, '12.340')],
    ['three decimals', '50.005', point, TOO_PRECISE],
    ['three decimals, comma', '12,345', comma, TOO_PRECISE],
    ['a tenth of a cent', '0.001', point, TOO_PRECISE],
    ['a bare fraction', '.5', point, amount(0.5, '.5')],
    ['a trailing point', '12.', point, amount(12, '12')],
    ['a trailing point refused', '12.', plain, INVALID],
    // Commas: the decimal mark where the form says so, else no number.
    ['a decimal comma', '75,5', comma, amount(75.5, '75.5')],
    ['a comma read as a point', '1,000', comma, amount(1, '1.000')],
    ['a comma refused', '12,50', point, INVALID],
    ['grouping', '1.000,50', comma, INVALID],
    ['Arabic digits and mark', '١٢٫٥', comma, amount(12.5, '12.5')],
    // Signs: read, unless the form refuses them.
    ['a minus', '-5', point, amount(-5, '-5')],
    ['a plus', '+5', point, amount(5, '5')],
    ['a sign refused', '+5', plain, INVALID],
    ['a sign alone', '-', point, INVALID],
    // Empty and no number.
    ['empty', '', point, EMPTY],
    ['spaces', '   ', comma, EMPTY],
    ['a point alone', '.', point, INVALID],
    ['letters', 'abc', point, INVALID],
    ['a code', 'EUR 50', comma, INVALID],
    ['an exponent', '1e3', point, INVALID],
    ['two points', '12..5', point, INVALID],
    ['a space inside', '1 000', point, INVALID],
    // Huge: as long as it counts in cents exactly.
    [
      'the largest exact',
      '90071992547409.91',
      point,
      amount(90071992547409.91, '90071992547409.91'),
    ],
    ['too large for cents', '900719925474099.2', point, INVALID],
    ['beyond any number', '9'.repeat(400), point, INVALID],
  ])('%s: %j', (_name, typed, rules, expected) => {
    expect(readTypedAmount(typed, rules as { decimalComma: boolean })).toEqual(expected);
  });
});
