import { PaymentDeclaration } from '@/core/billing/payment-declaration';

import {
  effectivePaidOn,
  parsedTopupAmount,
  topupAmountTooPrecise,
  topupCeiling,
  topupPrefill,
  type TopupQuery,
} from '../models/declare-topup';
import { correctedDetailsRoute } from '../widgets/wallet-claims';

const NOW = new Date(2026, 11, 22, 10, 30);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-');

describe('the typed amount of a declared top-up', () => {
  test.each([
    ['12,5', '12.5', 12.5],
    ['12.5', '12.5', 12.5],
    ['  50 ', '50', 50],
    ['50.00', '50.00', 50],
    ['0,75', '0.75', 0.75],
    [',5', '.5', 0.5],
    ['١٢٫٥', '12.5', 12.5],
    ['1200,50', '1200.50', 1200.5],
  ])('%j is sent as %j (%d)', (typed, text, value) => {
    expect(parsedTopupAmount(typed, 'EUR')).toEqual({ text, value });
  });

  test.each(['', '   ', '0', '0.00', '-5', '+5', 'abc', '12.', '1,000.50', '1e3', '12 5', 'EUR 5'])(
    '%j gives no amount',
    (typed) => {
      expect(parsedTopupAmount(typed, 'EUR')).toBeNull();
    },
  );

  test('in KWD "1,000" is one dinar, sent with its three decimals', () => {
    expect(parsedTopupAmount('1,000', 'KWD')).toEqual({ text: '1.000', value: 1 });
  });
});

test.each<[string, string, number | null]>([
  ['12.345', 'EUR', 2],
  ['12,345', 'EUR', 2],
  ['1,000', 'EUR', 2],
  ['12.34', 'EUR', null],
  ['abc', 'EUR', null],
  ['12.3456', 'KWD', 3],
  ['12.345', 'KWD', null],
  ['12,5', 'JPY', 0],
])(
  '%j in %s is refused for its decimals: %p, and gives no amount when it is',
  (typed, currency, digits) => {
    expect(topupAmountTooPrecise(typed, currency)).toBe(digits);
    if (digits !== null) expect(parsedTopupAmount(typed, currency)).toBeNull();
  },
);

describe('the form filled in from the link', () => {
  const none: TopupQuery = { amount: null, method: null, reference: null, paidDate: null };

  test.each<[string, Partial<TopupQuery>, string, string, string, string, boolean]>([
    ['nothing', {}, '', 'transfer', '', '2026-12-22', false],
    [
      'a refused cheque',
      { amount: '150', method: 'check', reference: 'CHQ-0039917', paidDate: '2026-11-30' },
      '150',
      'cheque',
      'CHQ-0039917',
      '2026-11-30',
      true,
    ],
    ['a bank transfer', { method: 'bank_transfer' }, '', 'transfer', '', '2026-12-22', true],
    ['a mobile payment', { method: 'mobile' }, '', 'mobile', '', '2026-12-22', true],
    ['the form name of a cheque', { method: 'cheque' }, '', 'cheque', '', '2026-12-22', true],
    ['cash is not offered', { method: 'cash' }, '', 'transfer', '', '2026-12-22', true],
    ['an amount alone counts', { amount: '150.5' }, '150.5', 'transfer', '', '2026-12-22', true],
    ['an empty reference counts', { reference: '' }, '', 'transfer', '', '2026-12-22', true],
    ['a day alone counts', { paidDate: '2026-11-18' }, '', 'transfer', '', '2026-11-18', true],
    [
      'a day after now is left out',
      { paidDate: '2026-12-23' },
      '',
      'transfer',
      '',
      '2026-12-22',
      true,
    ],
    ['an unreadable day is left out', { paidDate: 'soon' }, '', 'transfer', '', '2026-12-22', true],
  ])('%s', (_name, query, amount, method, reference, paidOn, prefilled) => {
    const start = topupPrefill({ ...none, ...query }, NOW);
    expect([
      start.amount,
      start.method,
      start.reference,
      ymd(start.paidOn),
      start.prefilled,
    ]).toEqual([amount, method, reference, paidOn, prefilled]);
  });

  test.each([
    ['a whole amount', 150, 'amount=150&'],
    ['an amount with cents', 150.5, 'amount=150.5&'],
    ['an amount sent as text', '45.50', 'amount=45.5&'],
  ])('%s comes back as the amount the claim printed', (_name, amount, expected) => {
    const claim = PaymentDeclaration.fromJson({
      id: 1,
      target: 'wallet',
      status: 'rejected',
      amount,
      payment_method: 'check',
      reference_number: 'CHQ-1',
    });
    const route = correctedDetailsRoute(claim);
    expect(route).toContain(expected);
    const query = new URLSearchParams(route.split('?')[1]);
    const start = topupPrefill(
      {
        amount: query.get('amount'),
        method: query.get('method'),
        reference: query.get('reference'),
        paidDate: query.get('paid_date'),
      },
      NOW,
    );
    expect([start.amount, start.method, start.reference]).toEqual([
      query.get('amount'),
      'cheque',
      'CHQ-1',
    ]);
    expect(parsedTopupAmount(start.amount, 'EUR')?.value).toBe(Number(amount));
  });
});

describe('the paid-on day', () => {
  const buildingDay = new Date(2026, 11, 20);

  test('the ceiling is the building day, else now', () => {
    expect(topupCeiling(buildingDay, NOW)).toBe(buildingDay);
    expect(topupCeiling(null, NOW)).toBe(NOW);
  });

  test.each([
    ['a day before the ceiling stays', new Date(2026, 10, 30), '2026-11-30'],
    ['the ceiling itself stays', buildingDay, '2026-12-20'],
    ['now, later than the building day, becomes the ceiling', NOW, '2026-12-20'],
  ])('%s', (_name, paidOn, shown) => {
    expect(ymd(effectivePaidOn(paidOn, buildingDay))).toBe(shown);
  });
});
