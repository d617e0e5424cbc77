import { localizationsFor } from '@/core/i18n/app-localizations';

import { Invoice } from '../invoice';
import { invoiceTitle } from '../invoice-title';
import { Payment } from '../payment';
import { PaymentDeclaration } from '../payment-declaration';
import {
  acceptedMethodsSentence,
  formMethod,
  paymentMethodLabel,
  paymentReferenceLabel,
  paymentReferenceRequired,
  wireMethod,
} from '../payment-wording';

const en = localizationsFor('en');
const invoice = (json: Record<string, unknown>) => Invoice.fromJson({ id: 1, ...json });

describe('Invoice amounts', () => {
  test.each<[string, Record<string, unknown>, number | null, number]>([
    [
      'payments sum, paid_amount ignored',
      {
        amount: '120.50',
        payments: [{ amount_paid: 20 }, { amount_paid: '30.5' }],
        paid_amount: 999,
      },
      50.5,
      70,
    ],
    ['paid_amount when no payments', { amount: 100, payments: [], paid_amount: '40' }, 40, 60],
    ['nothing said about payments', { amount: 100 }, null, 100],
    ['payments without amounts', { amount: 100, payments: [{}, { amount_paid: 'x' }] }, 0, 100],
    // 7.85 + 2.36 in floats is 10.209999…; in cents the bill is settled.
    [
      'float residue',
      { amount: 10.21, payments: [{ amount_paid: 7.85 }, { amount_paid: 2.36 }] },
      10.21,
      0,
    ],
    // Each currency counts in its own minor unit: a fils is owed, a yen fraction is not.
    [
      'a fils left of a KWD bill',
      { amount: 1.234, currency: 'KWD', payments: [{ amount_paid: 1.233 }] },
      1.233,
      0.001,
    ],
    [
      "the society's KWD",
      { amount: '1.234', society: { currency: 'KWD' }, paid_amount: '0.5' },
      0.5,
      0.734,
    ],
    ['yen to the yen', { amount: 1500, currency: 'JPY', paid_amount: 1499.6 }, 1500, 0],
  ])('%s', (_name, json, paid, remaining) => {
    const read = invoice(json);
    expect(read.paidAmount).toBe(paid);
    expect(read.remaining).toBe(remaining);
  });

  test('a settled bill with float residue offers no payment at all', () => {
    const read = invoice({
      amount: 10.21,
      status: 'partial',
      wallet_balance: 30,
      payments: [{ amount_paid: 7.85 }, { amount_paid: 2.36 }],
    });
    expect([read.isOpen, read.canPayFromWallet, read.isOverpaid]).toEqual([false, false, false]);
  });

  test.each<[string, Record<string, unknown>, Partial<Record<keyof Invoice, unknown>>]>([
    [
      'wallet covers part',
      { amount: 10, status: 'unpaid', wallet_balance: 3 },
      { canPayFromWallet: true, walletApplicable: 3, walletCoversPartially: true },
    ],
    [
      'wallet covers all',
      { amount: 50, paid_amount: 20, status: 'partial', wallet_balance: 80 },
      { canPayFromWallet: true, walletApplicable: 30, walletCoversPartially: false },
    ],
    [
      'paid is never payable',
      { amount: 10, status: 'paid', wallet_balance: 5 },
      { canPayFromWallet: false },
    ],
    [
      'PAID in capitals is another status',
      { amount: 10, status: 'PAID', wallet_balance: 5 },
      { canPayFromWallet: true, status: 'PAID' },
    ],
    [
      'cancelled with a remainder',
      { amount: 40, status: 'cancelled', wallet_balance: 5 },
      { canPayFromWallet: false, isOpen: false },
    ],
    [
      'empty wallet',
      { amount: 40, status: 'unpaid', wallet_balance: 0 },
      { canPayFromWallet: false, isOpen: true },
    ],
    [
      'overpaid',
      { amount: 40, status: 'paid', paid_amount: 45.5 },
      { isOverpaid: true, overpaidBy: 5.5, remaining: -5.5 },
    ],
    [
      'less than half a cent over is not overpaid',
      { amount: 40, paid_amount: 40.004 },
      { isOverpaid: false, overpaidBy: 0 },
    ],
  ])('%s', (_name, json, expected) => {
    const read = invoice(json) as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected))
      expect([key, read[key]]).toEqual([key, value]);
  });
});

describe('Invoice reading', () => {
  test('defaults', () => {
    const read = invoice({});
    expect(read.status).toBe('unpaid');
    expect(read.amount).toBe(0);
    expect(read.acceptedPaymentMethods).toEqual(['cash', 'bank_transfer', 'check']);
    expect(read.canPayByCard).toBe(false);
    expect(read.declaration).toBeNull();
  });

  test.each<[string, Record<string, unknown>, Partial<Record<keyof Invoice, unknown>>]>([
    ['empty methods stay empty', { accepted_payment_methods: [] }, { acceptedPaymentMethods: [] }],
    ['card only for the JSON true', { can_pay_by_card: 'true' }, { canPayByCard: false }],
    [
      'a bare apartment id names no flat',
      { apartment: 12, flat: { flat_number: 'A-1' } },
      { flatNumber: null },
    ],
    [
      'flat when apartment is absent',
      { flat: { flat_number: 'A-1', block: 'A' } },
      { flatNumber: 'A-1', block: 'A' },
    ],
    ['id as text', { id: '17' }, { id: 17 }],
    ['id truncated', { id: 17.9 }, { id: 17 }],
    [
      'society title, else the building name',
      { building: { name: 'Les Oliviers' } },
      { societyTitle: 'Les Oliviers', buildingName: 'Les Oliviers' },
    ],
    ['currency from the society', { society: { currency: 'MAD' } }, { currency: 'MAD' }],
    [
      'description from the expense',
      { expense: { reason: 'Lift repair' } },
      { description: 'Lift repair' },
    ],
  ])('%s', (_name, json, expected) => {
    const read = invoice(json) as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected))
      expect([key, read[key]]).toEqual([key, value]);
  });

  test.each([[null], ['17.0'], ['abc']])('an id of %j fails the read', (id) => {
    expect(() => Invoice.fromJson({ id })).toThrow(/^Invoice\.fromJson: required int "id"/);
  });

  test('a missing id names null', () => {
    expect(() => Invoice.fromJson({})).toThrow('(got: null)');
  });

  test('the declaration, else the pending one', () => {
    expect(invoice({ pending_declaration: { id: 8, status: 'pending' } }).declaration?.id).toBe(8);
  });
});

describe('invoice titles', () => {
  test.each<[string, Record<string, unknown>, string]>([
    [
      'description wins',
      { description: 'Broken lobby door closer', charge_type: 'damage' },
      'Broken lobby door closer',
    ],
    [
      'quarterly',
      {
        description: '   ',
        charge_type: 'late_fee',
        billing_frequency: 'quarterly',
        due_date: '2025-05-10',
      },
      'Late fee · Q2 2025',
    ],
    [
      'yearly',
      { charge_type: 'late_fee', billing_frequency: 'yearly', due_date: '2025-05-10' },
      'Late fee · 2025',
    ],
    ['monthly', { charge_type: 'late_fee', due_date: '2025-05-10' }, 'Late fee · May 2025'],
    [
      'contribution',
      { charge_type: 'contribution', due_date: '2026-12-10' },
      'Community contribution · December 2026',
    ],
    [
      'a zone is read in UTC',
      { charge_type: 'damage', due_date: '2026-01-01T00:30:00+02:00' },
      'Damage · December 2025',
    ],
    ['unreadable due date', { charge_type: 'custom_service', due_date: 'soon' }, 'Service'],
    ['unknown charge', { charge_type: 'parking' }, 'Other charge'],
  ])('%s', (_name, json, title) => {
    expect(invoiceTitle(en, invoice(json))).toBe(title);
  });

  test.each<['fr' | 'es' | 'ar', string]>([
    ['fr', 'Pénalité de retard · T2 2025'],
    ['es', 'Recargo por demora · T2 2025'],
    ['ar', 'غرامة تأخير · الربع \u200E\u20682\u2069\u200E \u200E\u20682025\u2069\u200E'],
  ])('quarters in %s', (locale, title) => {
    const read = invoice({
      charge_type: 'late_fee',
      billing_frequency: 'quarterly',
      due_date: '2025-05-10',
    });
    expect(invoiceTitle(localizationsFor(locale), read)).toBe(title);
  });

  test('months in Spanish', () => {
    const read = invoice({ charge_type: 'contribution', due_date: '2026-12-10' });
    expect(invoiceTitle(localizationsFor('es'), read)).toBe(
      'Cuota de comunidad · diciembre de 2026',
    );
  });
});

describe('Payment', () => {
  test.each<[string, Record<string, unknown>, Partial<Record<keyof Payment, unknown>>]>([
    [
      'amount from "amount" when amount_paid is null',
      { amount_paid: null, amount: '12.50' },
      { amount: 12.5 },
    ],
    ['unreadable amount_paid is 0', { amount_paid: 'x', amount: 5 }, { amount: 0 }],
    [
      'reference falls through blanks, trimmed',
      { reference_number: ' ', transaction_id: ' TX-9 ' },
      { reference: 'TX-9' },
    ],
    [
      'paid_at when paid_date is empty',
      { paid_date: '', paid_at: '2026-01-02T10:00:00Z' },
      { paidOn: '2026-01-02T10:00:00Z', paidOnHasTime: true },
    ],
    ['no date at all', {}, { paidOn: '', paidOnHasTime: false, id: 0, method: 'cash' }],
    ['dispute normalised', { dispute_status: ' WON ' }, { disputeStatus: 'won' }],
    ['dispute "None" is absent', { dispute_status: 'None' }, { disputeStatus: null }],
    [
      'reversal id as text',
      { reversal_of_payment_id: '17', amount_paid: 5 },
      { reversalOfPaymentId: 17, isOutflow: true },
    ],
    ['reversal id unreadable', { reversal_of_payment_id: 'abc' }, { reversalOfPaymentId: null }],
    ['zero is no outflow', { amount_paid: 0 }, { isOutflow: false }],
    ['negative is an outflow', { amount_paid: -20 }, { isOutflow: true }],
    ['method as a number', { payment_method: 7 }, { method: '7' }],
    [
      'invoice id inside the invoice',
      { invoice: { id: 3, invoice_number: 'N-1', society: { currency: 'MAD' } }, invoice_id: 9 },
      { invoiceId: 3, invoiceLabel: 'N-1', currency: 'MAD' },
    ],
    ['a wallet movement', { payment_type: 'advance_deposit' }, { isWalletMovement: true }],
  ])('%s', (_name, json, expected) => {
    const read = Payment.fromJson(json) as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected))
      expect([key, read[key]]).toEqual([key, value]);
  });

  test.each([[{ id: '5' }], [{ invoice: 3 }], [{ society: 'EUR' }], [{ invoice: { society: 1 } }]])(
    '%j fails the read',
    (json) => {
      expect(() => Payment.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('PaymentDeclaration', () => {
  test('defaults: a pending invoice declaration', () => {
    const read = PaymentDeclaration.fromJson({ id: 1 });
    expect([read.status, read.target, read.amount, read.method, read.reference]).toEqual([
      'pending',
      'invoice',
      0,
      '',
      '',
    ]);
    expect([read.isPending, read.isRejected]).toEqual([true, false]);
  });

  test.each<[Record<string, unknown>, Partial<Record<keyof PaymentDeclaration, unknown>>]>([
    [{ amount: '120.50' }, { amount: 120.5 }],
    [{ amount: 'abc' }, { amount: 0 }],
    [{ reject_reason: '   ' }, { rejectReason: null }],
    [{ reject_reason: ' Too low ' }, { rejectReason: 'Too low' }],
    [{ status: 'approved' }, { isPending: false, isRejected: false }],
    [
      { building_id: 10, target: 'wallet' },
      { buildingId: 10, target: 'wallet' },
    ],
  ])('%j', (json, expected) => {
    const read = PaymentDeclaration.fromJson({ id: 1, ...json }) as unknown as Record<
      string,
      unknown
    >;
    for (const [key, value] of Object.entries(expected))
      expect([key, read[key]]).toEqual([key, value]);
  });
});

describe('payment-method wording', () => {
  test.each<[string, string, string, boolean]>([
    ['card', 'Card', 'Card reference', false],
    ['cash', 'Cash', 'Receipt number', false],
    ['transfer', 'Transfer', 'Bank reference', true],
    ['bank_transfer', 'Bank transfer', 'Bank reference', true],
    ['check', 'Cheque', 'Cheque number', true],
    ['cheque', 'Cheque', 'Cheque number', true],
    ['mobile', 'Mobile payment', 'Transaction id', true],
    ['wallet_credit', 'Wallet credit', 'Reference', false],
    ['Cash', 'Cash', 'Reference', false],
    ['barter', 'barter', 'Reference', false],
  ])('%s', (method, label, reference, required) => {
    expect([
      paymentMethodLabel(en, method),
      paymentReferenceLabel(en, method),
      paymentReferenceRequired(method),
    ]).toEqual([label, reference, required]);
  });

  test('French and Spanish say cheque one way for both forms', () => {
    for (const method of ['check', 'cheque']) {
      expect(paymentMethodLabel(localizationsFor('fr'), method)).toBe('Chèque');
      expect(paymentMethodLabel(localizationsFor('es'), method)).toBe('Cheque');
    }
  });

  test.each<['en' | 'fr' | 'es' | 'ar', string[], string]>([
    ['en', ['cash', 'bank_transfer', 'check'], 'cash, bank transfer and cheque'],
    ['en', ['card', 'bank_transfer', 'check', 'cash'], 'bank transfer, cheque and cash'],
    ['en', ['cash', 'check'], 'cash and cheque'],
    ['en', ['mobile'], 'mobile payment'],
    ['en', [], ''],
    ['en', ['card'], ''],
    ['en', ['wallet_credit', 'card'], ''],
    ['fr', ['cash', 'check'], 'espèces et chèque'],
    ['es', ['cash', 'check'], 'efectivo y cheque'],
    ['ar', ['cash', 'check'], 'نقدًا و شيك'],
  ])('%s: %j', (locale, methods, sentence) => {
    expect(acceptedMethodsSentence(localizationsFor(locale), methods)).toBe(sentence);
  });

  test.each([
    ['transfer', 'bank_transfer'],
    ['cheque', 'check'],
    ['mobile', 'mobile'],
  ])('the form value %s goes out as %s and comes back', (form, wire) => {
    expect(wireMethod(form)).toBe(wire);
    expect(formMethod(wire)).toBe(form);
  });
});
