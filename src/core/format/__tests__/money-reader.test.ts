import {
  CurrencyAmount,
  fromMinor,
  readMoney,
  readTypedAmount,
  toMinor,
  type TypedAmount,
  type TypedAmountRules,
} from '../money-reader';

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
  const decimals = (digits: number): TypedAmount => ({ kind: 'tooPrecise', digits });
  const comma = { currency: 'EUR', decimalComma: true };
  const point = { currency: 'EUR', decimalComma: false };
  const plain = { currency: 'EUR', decimalComma: true, sign: false, trailingPoint: false };
  const kwd = { currency: 'KWD', decimalComma: true };
  const jpy = { currency: 'JPY', decimalComma: true };
  const none = { currency: null, decimalComma: false };

  test.each<[string, string, TypedAmountRules, TypedAmount]>([
    // Decimals: up to the currency's minor unit, every typed digit counting, one more refused.
    ['two decimals', '12.34', point, amount(12.34, '12.34')],
    ['zeros kept as typed', ' 50.00 ', point, amount(50, '50.00')],
    ['one decimal', '1440.5', point, amount(1440.5, '1440.5')],
    ['cents', '1440.55', point, amount(1440.55, '1440.55')],
    ['a tenth of a cent', '1440.555', point, decimals(2)],
    ['a zero past the cents', '12.340', point, decimals(2)],
    ['three decimals, comma', '12,345', comma, decimals(2)],
    ['a bare fraction', '.5', point, amount(0.5, '.5')],
    ['a trailing point', '12.', point, amount(12, '12')],
    ['a trailing point refused', '12.', plain, INVALID],
    ['no currency counts cents', '1.005', none, decimals(2)],
    // Other minor units: fils have three decimals, yen none.
    ['fils', '1.234', kwd, amount(1.234, '1.234')],
    ['fils, comma', '1,000', kwd, amount(1, '1.000')],
    ['past the fils', '1.2345', kwd, decimals(3)],
    ['whole yen', '1500', jpy, amount(1500, '1500')],
    ['a fraction of a yen', '1500.5', jpy, decimals(0)],
    ['a point after yen', '1500.', jpy, amount(1500, '1500')],
    // Commas: the decimal mark where the form says so, never dropped, else no number.
    ['a decimal comma', '1200,50', comma, amount(1200.5, '1200.50')],
    ['a comma before three digits', '1,000', comma, decimals(2)],
    ['a comma refused', '1200,50', point, INVALID],
    ['a comma refused before three digits', '1,000', point, INVALID],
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
    ['an exponent, comma form', '1e3', comma, INVALID],
    ['two points', '12..5', point, INVALID],
    ['a space inside', '1 000', point, INVALID],
    // Huge: as long as it counts in minor units exactly.
    [
      'the largest exact',
      '90071992547409.91',
      point,
      amount(90071992547409.91, '90071992547409.91'),
    ],
    ['too large for cents', '900719925474099.2', point, INVALID],
    ['too large for fils', '9007199254741.5', kwd, INVALID],
    ['beyond any number', '9'.repeat(400), point, INVALID],
  ])('%s: %j', (_name, typed, rules, expected) => {
    expect(readTypedAmount(typed, rules)).toEqual(expected);
  });
});

describe('minor units', () => {
  test.each<[string | null, number, number]>([
    ['EUR', 0.1 + 0.2, 30],
    ['KWD', 1.234, 1234],
    ['JPY', 1500, 1500],
    [null, 12.5, 1250],
  ])('%s %d is %d minor units, and back', (currency, value, minor) => {
    expect(toMinor(value, currency)).toBe(minor);
    expect(fromMinor(minor, currency)).toBeCloseTo(value, 10);
  });

  test('fils subtract without float residue', () => {
    const left = toMinor(1.234, 'KWD') - toMinor(1.233, 'KWD');
    expect(fromMinor(left, 'KWD')).toBe(0.001);
  });
});
