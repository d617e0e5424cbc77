import { Invoice } from '@/core/billing/invoice';

import {
  declareDayLimits,
  declarePrefill,
  nothingToDeclare,
} from '../screens/declare-payment-screen';

const NOW = new Date(2026, 11, 22, 10, 30);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-');

describe('the declaration form filled in from the link', () => {
  test.each([
    [
      'nothing',
      { method: null, reference: null, paidDate: null },
      'transfer',
      '',
      '2026-12-22',
      false,
    ],
    [
      'the three values',
      { method: 'transfer', reference: 'VIR-8841', paidDate: '2026-11-18' },
      'transfer',
      'VIR-8841',
      '2026-11-18',
      true,
    ],
    [
      'a cheque',
      { method: 'cheque', reference: null, paidDate: null },
      'cheque',
      '',
      '2026-12-22',
      true,
    ],
    [
      'a method the form does not know fills nothing in',
      { method: 'check', reference: null, paidDate: null },
      'transfer',
      '',
      '2026-12-22',
      false,
    ],
    [
      'an empty reference fills nothing in',
      { method: null, reference: '  ', paidDate: null },
      'transfer',
      '  ',
      '2026-12-22',
      false,
    ],
    [
      'a day alone does not count',
      { method: null, reference: null, paidDate: '2026-11-18' },
      'transfer',
      '',
      '2026-11-18',
      false,
    ],
    [
      'a day in the future is ignored',
      { method: null, reference: 'R', paidDate: '2026-12-23' },
      'transfer',
      'R',
      '2026-12-22',
      true,
    ],
    [
      'an unreadable day is ignored',
      { method: null, reference: 'R', paidDate: 'soon' },
      'transfer',
      'R',
      '2026-12-22',
      true,
    ],
  ])('%s', (_name, query, method, reference, paidOn, prefilled) => {
    const start = declarePrefill(query, NOW);
    expect([start.method, start.reference, ymd(start.paidOn), start.prefilled]).toEqual([
      method,
      reference,
      paidOn,
      prefilled,
    ]);
  });

  test('the ceiling is the building day, else now; the floor is the issue day', () => {
    const limits = declareDayLimits({ buildingToday: '2026-12-20', issuedOn: '2026-11-01' }, NOW);
    expect([ymd(limits.ceiling), limits.floor && ymd(limits.floor)]).toEqual([
      '2026-12-20',
      '2026-11-1',
    ]);
    const none = declareDayLimits({ buildingToday: null, issuedOn: 'later' }, NOW);
    expect([none.ceiling, none.floor]).toEqual([NOW, null]);
  });
});

describe('an invoice with nothing to declare', () => {
  test.each<[string, Record<string, unknown>, boolean]>([
    ['unpaid', { status: 'unpaid', amount: 80 }, false],
    ['partly paid', { status: 'partial', amount: 80, paid_amount: 30 }, false],
    ['paid', { status: 'paid', amount: 80, paid_amount: 80 }, true],
    // Float residue: 0.1 + 0.2 paid of 0.3 leaves nothing, counted in cents.
    ['paid in pieces', { status: 'partial', amount: 0.3, paid_amount: 0.1 + 0.2 }, true],
    ['overpaid', { status: 'paid', amount: 80, paid_amount: 100 }, true],
    ['cancelled with a remainder', { status: 'cancelled', amount: 80 }, true],
    [
      'a report still being reviewed',
      { status: 'unpaid', amount: 80, declaration: { id: 3, status: 'pending', amount: 80 } },
      true,
    ],
    [
      'a refused report, to be sent again',
      { status: 'unpaid', amount: 80, declaration: { id: 3, status: 'rejected', amount: 80 } },
      false,
    ],
  ])('%s: %p', (_name, json, expected) => {
    expect(nothingToDeclare(Invoice.fromJson({ id: 1, ...json }))).toBe(expected);
  });
});
