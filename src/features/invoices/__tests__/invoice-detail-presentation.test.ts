import { Invoice } from '@/core/billing/invoice';
import { PaymentDeclaration } from '@/core/billing/payment-declaration';
import { AppMoney } from '@/core/format/app-money';
import { localizationsFor } from '@/core/i18n/app-localizations';

import {
  declareAgainHref,
  detailConditions,
  detailLines,
  evidenceOf,
  merchantNameOf,
  paymentItems,
  paymentLine,
  walletButtonText,
} from '../screens/invoice-detail/presentation';

const en = localizationsFor('en');
const eur = AppMoney.forLocale('en', 'EUR');
const L = '\u200E';

const invoice = (json: Record<string, unknown>) =>
  Invoice.fromJson({ id: 5009, amount: 120, currency: 'EUR', status: 'unpaid', ...json });

const lines = (json: Record<string, unknown>) =>
  detailLines(en, 'en', invoice(json), eur).map((l) => [l.label, l.value, l.hint ?? null]);

describe('the details card', () => {
  test('an open invoice with one payment: its figures, then the payment in the card', () => {
    expect(
      lines({
        invoice_number: 'OLV-A101-2026-09',
        due_date: '2026-09-05',
        apartment: { flat_number: 'A-101', block: 'A' },
        building: { name: 'Résidence Olivier' },
        status: 'partial',
        payments: [
          {
            id: 9009,
            amount_paid: 20,
            payment_method: 'check',
            paid_date: '2026-09-03',
            reference_number: 'CHQ-0041552',
          },
        ],
      }),
    ).toEqual([
      ['Invoice no.', 'OLV-A101-2026-09', null],
      ['Due date', '5 Sep 2026', null],
      ['Apartment', 'A · A-101', null],
      ['Building', 'Résidence Olivier', null],
      ['Amount', 'EUR 120.00', null],
      ['Paid so far', 'EUR 20.00', null],
      ['Remaining', 'EUR 100.00', null],
      ['Paid on', '3 Sep 2026', null],
      ['Method', 'Cheque', null],
      ['Cheque number', 'CHQ-0041552', null],
    ]);
  });

  test.each<[string, Record<string, unknown>, string[]]>([
    ['cancelled: nothing is left to show', { status: 'cancelled' }, ['Amount']],
    [
      'overpaid: held in the wallet',
      { status: 'paid', paid_amount: 150 },
      ['Amount', 'Paid so far', 'Overpaid by'],
    ],
    ['a wallet covering part', { wallet_balance: 30 }, ['Amount', 'Remaining', 'In your wallet']],
  ])('%s', (_name, json, labels) => {
    expect(lines(json).map(([label]) => label)).toEqual(labels);
  });

  test('the hints of an overpaid invoice and of a wallet that covers only part', () => {
    expect(lines({ status: 'paid', paid_amount: 150 }).at(-1)).toEqual([
      'Overpaid by',
      'EUR 30.00',
      'Held in your wallet',
    ]);
    expect(lines({ wallet_balance: 30 }).at(-1)).toEqual([
      'In your wallet',
      'EUR 30.00',
      'Covers part of what is owed',
    ]);
  });
});

describe('the payments list', () => {
  const returned = invoice({
    payments: [
      {
        id: 9009,
        amount_paid: 120,
        payment_method: 'check',
        paid_date: '2026-09-03',
        reference_number: 'CHQ-0041552',
      },
      {
        id: 9031,
        amount_paid: 120,
        payment_method: 'check',
        paid_date: '2026-09-20',
        reversal_of_payment_id: 9009,
      },
      { id: 9041, amount_paid: -20, payment_method: 'wallet_credit', paid_date: '2026-09-21' },
    ],
  });
  const [cheque, reversal, negative] = returned.payments;

  test('the returned cheque ends with "Reversed", its reference isolated in Arabic', () => {
    const line = paymentLine(en, 'en', cheque, eur, true);
    expect([line.title, line.subtitle, line.amount, line.outflow]).toEqual([
      'Cheque',
      '3 Sep 2026 · Cheque number CHQ-0041552 · Reversed',
      'EUR 120.00',
      false,
    ]);
    const arabic = paymentLine(localizationsFor('ar'), 'ar', cheque, eur, true).subtitle;
    expect(arabic).toContain('\u2068CHQ-0041552\u2069');
    expect(arabic.startsWith('\u20683 سبتمبر 2026\u2069 · ')).toBe(true);
  });

  test.each([
    ['en', `\u2212EUR 120.00`],
    ['fr', `\u2212EUR 120,00`],
    ['ar', `${L}\u2212EUR 120.00${L}`],
  ] as const)('a reversal in %s: its title and the minus inside the value', (locale, amount) => {
    const line = paymentLine(
      localizationsFor(locale),
      locale,
      reversal,
      AppMoney.forLocale(locale, 'EUR'),
      false,
    );
    expect([line.amount, line.outflow, line.icon]).toEqual([amount, true, 'undo']);
    expect(line.title).toContain('9009');
  });

  test('the rows: one card of every payment in order, the reversed one marked; none for one', () => {
    const rows = paymentItems(en, 'en', returned, eur, new Set([9009])).map((item) => [
      item.id,
      item.place.first,
      item.place.last,
      item.line().subtitle.endsWith('Reversed'),
    ]);
    expect(rows).toEqual([
      [9009, true, false, true],
      [9031, false, false, false],
      [9041, false, true, false],
    ]);
    const single = invoice({ payments: [{ id: 1, amount_paid: 120, paid_date: '2026-09-03' }] });
    expect(paymentItems(en, 'en', single, eur, new Set())).toEqual([]);
  });

  test('a negative amount without a reversal is money out too', () => {
    const line = paymentLine(en, 'en', negative, eur, false);
    expect([line.amount, line.outflow, line.subtitle]).toEqual([
      '\u2212EUR 20.00',
      true,
      '21 Sep 2026 · Applied from your wallet',
    ]);
  });
});

describe('the rest of the page', () => {
  test.each<[Record<string, unknown>, string]>([
    [{ society: { title: 'Syndic Olivier' }, building: { name: 'Résidence' } }, 'Syndic Olivier'],
    [{ building: { name: 'Résidence' } }, 'Résidence'],
    [{}, 'Domalune'],
  ])('the merchant of %j is %j', (json, name) => {
    expect(merchantNameOf(invoice(json))).toBe(name);
  });

  test('the wallet button names the amount only when it covers part', () => {
    expect(walletButtonText(en, invoice({ wallet_balance: 30 }), eur)).toBe(
      'Pay EUR 30.00 from my wallet',
    );
    expect(walletButtonText(en, invoice({ wallet_balance: 500 }), eur)).toBe('Pay from my wallet');
  });

  test('declaring again fills the form from the refused declaration', () => {
    const refused = PaymentDeclaration.fromJson({
      id: 1,
      status: 'rejected',
      payment_method: 'bank_transfer',
      reference_number: 'VIR 88',
      paid_date: '2026-11-18',
      amount: 120,
    });
    expect(declareAgainHref(5009, refused)).toBe(
      '/invoices/5009/declare?method=transfer&reference=VIR+88&paid_date=2026-11-18',
    );
  });

  test('evidence comes from the payments that carry a file, in their order', () => {
    const files = evidenceOf(
      invoice({
        payments: [
          { id: 1, amount_paid: 10, evidence_url: 'https://x.test/a.pdf', evidence_name: 'a.pdf' },
          { id: 2, amount_paid: 10 },
          { id: 3, amount_paid: 10, evidence_url: 'https://x.test/b.png' },
        ],
      }),
    );
    expect(files.map((f) => [f.url, f.name])).toEqual([
      ['https://x.test/a.pdf', 'a.pdf'],
      ['https://x.test/b.png', ''],
    ]);
  });
});

describe('what the page offers', () => {
  const rejected = { id: 8002, status: 'rejected', amount: '120.00', reference_number: 'VIR-1' };
  const pending = { id: 8003, status: 'pending', amount: '120.00', reference_number: 'CHQ-1' };
  const offers = (json: Record<string, unknown>) => {
    const c = detailConditions(en, invoice({ can_pay_by_card: true, ...json }));
    return Object.entries({
      card: c.cardPayable,
      report: c.declarable,
      reportAgain: c.refused,
      withdraw: c.pending,
    })
      .filter(([, offered]) => offered)
      .map(([name]) => name);
  };

  test.each<[string, Record<string, unknown>, string[]]>([
    ['an open invoice: the card and a report', {}, ['card', 'report']],
    [
      'open with a refused report: the card and a report again',
      { declaration: rejected },
      ['card', 'reportAgain'],
    ],
    [
      'open with a report waiting: the card and its withdrawal',
      { declaration: pending },
      ['card', 'withdraw'],
    ],
    [
      'paid by card after a refused report: nothing but the PDF',
      { status: 'paid', paid_amount: 120, declaration: rejected },
      [],
    ],
    [
      'cancelled with a refused report: nothing but the PDF',
      { status: 'cancelled', declaration: rejected },
      [],
    ],
  ])('%s', (_name, json, expected) => {
    expect(offers(json)).toEqual(expected);
  });
});
