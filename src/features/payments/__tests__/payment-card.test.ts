import { Payment } from '@/core/billing/payment';
import { localizationsFor } from '@/core/i18n/app-localizations';

import { paidTotalLines, reversedIds } from '../screens/payments-screen';
import { paymentAmountText, paymentBadge, paymentTitle } from '../widgets/payment-card';

const en = localizationsFor('en');
const ar = localizationsFor('ar');
const LRM = '\u200E';

const payment = (json: Record<string, unknown>) =>
  Payment.fromJson({ id: 1, amount_paid: '50.00', payment_method: 'cash', ...json });

describe('payment card titles and badges', () => {
  test.each([
    [
      'a reversal',
      { reversal_of_payment_id: 12, invoice: { id: 3, invoice_number: 'INV-3' } },
      'Reversal of payment #12',
      'undo',
      'bad',
    ],
    [
      'a negative amount',
      { amount_paid: '-5.00', invoice: { id: 3, invoice_number: 'INV-3' } },
      'INV-3',
      'undo',
      'bad',
    ],
    [
      'a wallet top-up',
      { payment_type: 'advance_deposit', payment_method: 'bank_transfer' },
      'Wallet top-up',
      'swap-horiz',
      'secondary',
    ],
    [
      'a wallet return',
      { payment_type: 'advance_refund' },
      'Wallet balance returned',
      'payments',
      'tertiary',
    ],
    [
      'a labelled wallet movement',
      { payment_type: 'advance_deposit', label: 'Top-up by card' },
      'Top-up by card',
      'payments',
      'tertiary',
    ],
    [
      'wallet funds without labels',
      { payment_method: 'wallet_credit', invoice_id: 31 },
      'Wallet funds applied to #31',
      'account-balance-wallet',
      'good',
    ],
    [
      'wallet funds with the invoice number',
      { payment_method: 'wallet_credit', invoice: { id: 31, invoice_number: 'INV-7' } },
      'Wallet funds applied to INV-7',
      'account-balance-wallet',
      'good',
    ],
    [
      'wallet funds without an invoice',
      { payment_method: 'wallet_credit' },
      'Payment',
      'account-balance-wallet',
      'good',
    ],
    [
      'a card payment',
      { payment_method: 'card', invoice: { id: 3, invoice_number: 'INV-3' } },
      'INV-3',
      'credit-card',
      'primary',
    ],
    [
      'a cheque',
      { payment_method: 'check', label: 'Cheque 41' },
      'Cheque 41',
      'description',
      'tertiary',
    ],
    ['a mobile payment', { payment_method: 'mobile' }, 'Payment', 'payments', 'tertiary'],
  ])('%s', (_name, json, title, icon, color) => {
    const p = payment(json);
    expect(paymentTitle(en, p)).toBe(title);
    expect(paymentBadge(p)).toEqual({ icon, color });
  });

  test('Arabic wraps the reversed id and the invoice in marks', () => {
    expect(paymentTitle(ar, payment({ reversal_of_payment_id: 12 }))).toBe(
      `عكس الدفعة رقم ${LRM}12${LRM}`,
    );
    expect(paymentTitle(ar, payment({ payment_method: 'wallet_credit', invoice_id: 31 }))).toBe(
      `أموال المحفظة مطبَّقة على ${LRM}\u2068#31\u2069${LRM}`,
    );
  });

  test.each([
    [
      'an outflow with the minus sign',
      { reversal_of_payment_id: 9, amount_paid: '-120.00', society: { currency: 'EUR' } },
      null,
      '\u2212EUR 120.00',
    ],
    ['the list currency when the payment has none', {}, 'MAD', 'MAD 50.00'],
    ['no code at all', {}, null, '50.00'],
  ])('amount: %s', (_name, json, fallback, text) => {
    expect(paymentAmountText('en', payment(json), fallback)).toBe(text);
  });

  test('a payment reversed by a loaded one is marked; one reversed further down is not', () => {
    const items = [payment({ id: 31, reversal_of_payment_id: 9 }), payment({ id: 9 })];
    expect([...reversedIds(items)]).toEqual([9]);
  });
});

describe('the paid total box', () => {
  test.each([
    [
      'all time, two currencies',
      [
        { currency: 'EUR', amount: 1250 },
        { currency: 'MAD', amount: 14300 },
      ],
      'EUR',
      'all',
      [
        ['Paid · All time', 'EUR', 1250],
        ['', 'MAD', 14300],
      ],
    ],
    ['no totals: the fallback at zero', [], 'EUR', 'all', [['Paid · All time', 'EUR', 0]]],
    ['no totals and no fallback', [], null, 'this_month', [['Paid', '', 0]]],
  ])('%s', (_name, totals, fallback, preset, lines) => {
    expect(
      paidTotalLines(en, totals, fallback, preset).map((l) => [l.caption, l.currency, l.amount]),
    ).toEqual(lines);
  });
});
