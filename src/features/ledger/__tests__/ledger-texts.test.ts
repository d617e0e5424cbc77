import { LedgerCurrencySection, LedgerEntry } from '@/core/billing/ledger';
import { AppMoney } from '@/core/format/app-money';
import { localizationsFor } from '@/l10n/app-localizations';

import {
  heldDisplayCode,
  ledgerRowAmount,
  ledgerRowBalance,
  ledgerRowKind,
  ledgerRowSubtitle,
  ledgerRowTitle,
  periodSummary,
  referenceWorthShowing,
  sectionDisplayCode,
} from '../models/ledger-texts';

const entry = (json: Record<string, unknown>) =>
  LedgerEntry.fromJson({ date: '2026-12-05', ...json }, 'EUR');
const eur = AppMoney.forLocale('en', 'EUR');
const en = localizationsFor('en');
const LRM = '\u200E';

describe('a ledger line', () => {
  test.each<[string, Record<string, unknown>, string, string]>([
    ['a charge', { debit: 120 }, 'debit', '+EUR 120.00'],
    ['a payment', { credit: 50 }, 'credit', '\u2212EUR 50.00'],
    ['debit and credit alike', { debit: 40, credit: 40 }, 'credit', '\u2212EUR 0.00'],
    ['more credit than debit', { debit: 10, credit: 25.5 }, 'credit', '\u2212EUR 15.50'],
    ['an info line, whatever it charges', { debit: 99, info_amount: 30 }, 'info', 'EUR 30.00'],
    ['an info line of 50.00', { info_amount: '50.00' }, 'info', 'EUR 50.00'],
  ])('%s', (_name, json, kind, amount) => {
    const line = entry(json);
    expect([ledgerRowKind(line), ledgerRowAmount(line, eur)]).toEqual([kind, amount]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['its description', { description: 'Lift repair', bill_no: 'B-1' }, 'Lift repair'],
    ['the bill number without a description', { description: '  ', bill_no: 'B-1' }, 'B-1'],
    ['the voucher type without a bill number', { voucher_type: 'receipt' }, 'receipt'],
    [
      'an empty bill number passes to the voucher type',
      { bill_no: '', voucher_type: 'journal' },
      'journal',
    ],
    ['a dash without any of them', {}, '\u2014'],
  ])('is titled by %s', (_name, json, title) => {
    expect(ledgerRowTitle(entry(json))).toBe(title);
  });

  test.each<[string, Record<string, unknown>, string | null]>([
    ['the bill number', { description: 'Contribution', bill_no: 'B-7', ref_no: 'R-1' }, 'B-7'],
    ['the reference without a bill number', { description: 'Payment', ref_no: 'VIR-1' }, 'VIR-1'],
    ['the reference when the bill number is empty', { bill_no: '', ref_no: 'VIR-1' }, 'VIR-1'],
    [
      'nothing when the description holds it',
      { description: 'Invoice B-7 paid', bill_no: 'B-7' },
      null,
    ],
    [
      'the number when only its case differs',
      { description: 'invoice b-7', bill_no: 'B-7' },
      'B-7',
    ],
    // The bill number is the candidate; a reference behind it is not looked at.
    [
      'nothing when the bill number stands in the description',
      { description: 'B-7', bill_no: 'B-7', ref_no: 'R-1' },
      null,
    ],
    ['nothing without either', { description: 'Payment' }, null],
  ])('shows %s as its reference', (_name, json, reference) => {
    expect(referenceWorthShowing(entry(json))).toBe(reference);
  });

  test('the subtitle is the date, then the reference, each isolated in Arabic', () => {
    const line = entry({ description: 'Contribution', bill_no: 'OLV-A101-2026-12' });
    expect(ledgerRowSubtitle('en', line)).toBe('5 Dec 2026 · OLV-A101-2026-12');
    expect(ledgerRowSubtitle('ar', line)).toBe(
      '\u20685 ديسمبر 2026\u2069 · \u2068OLV-A101-2026-12\u2069',
    );
    expect(ledgerRowSubtitle('en', entry({ description: 'Paid' }))).toBe('5 Dec 2026');
  });

  test.each<[number, string, string]>([
    // The Arabic text holds the amount between its marks, and the amount carries its own.
    [290.5, 'Bal EUR 290.50', `الرصيد: ${LRM}${LRM}EUR 290.50${LRM}${LRM}`],
    [0, 'Bal EUR 0.00', `الرصيد: ${LRM}${LRM}EUR 0.00${LRM}${LRM}`],
    [-120, 'EUR 120.00 in credit', `${LRM}${LRM}EUR 120.00${LRM}${LRM} رصيد دائن`],
  ])('a balance of %d reads "%s"', (balance, english, arabic) => {
    const line = entry({ balance });
    expect(ledgerRowBalance(en, line, eur)).toBe(english);
    expect(ledgerRowBalance(localizationsFor('ar'), line, AppMoney.forLocale('ar', 'EUR'))).toBe(
      arabic,
    );
  });
});

describe('a ledger section', () => {
  const section = (json: Record<string, unknown>) => LedgerCurrencySection.fromJson(json);

  test.each<[string, Record<string, unknown>, string, string, string]>([
    ['its own code', { currency: ' MAD ' }, 'EUR', 'MAD', 'MAD'],
    ['the fallback without a code', { currency: '' }, 'EUR', 'EUR', 'EUR'],
    ['no code without code or fallback', {}, '', '', ''],
    [
      'no code at all for XXX, whatever the fallback',
      { currency: ' XXX ', wallet: { held: 5, currency: 'EUR' } },
      'EUR',
      '',
      '',
    ],
    [
      'the wallet its own code',
      { currency: 'EUR', wallet: { held: 5, currency: 'MAD' } },
      '',
      'EUR',
      'MAD',
    ],
  ])('amounts carry %s', (_name, json, fallback, display, held) => {
    const s = section(json);
    const code = sectionDisplayCode(s, fallback);
    expect([code, heldDisplayCode(s, code)]).toEqual([display, held]);
  });

  test.each<[string, Record<string, unknown>, { charged: number; paid: number; closing: number }]>([
    [
      'the sums of the period and the last balance',
      {
        opening_balance: 220.5,
        entries: [
          { debit: '120.00', balance: '340.50' },
          { credit: '50.00', balance: '290.50' },
          { info_amount: 50, balance: '290.50' },
        ],
      },
      { charged: 120, paid: 50, closing: 290.5 },
    ],
    [
      'the opening balance without lines',
      { opening_balance: -120 },
      { charged: 0, paid: 0, closing: -120 },
    ],
    [
      'cents summed exactly',
      { entries: [{ debit: 0.1 }, { debit: 0.2 }, { credit: 0.3, balance: 0 }] },
      { charged: 0.3, paid: 0.3, closing: 0 },
    ],
    [
      'fils summed to the fils',
      {
        currency: 'KWD',
        entries: [{ debit: 1.234 }, { debit: 0.001 }, { credit: 0.235, balance: 1 }],
      },
      { charged: 1.235, paid: 0.235, closing: 1 },
    ],
  ])('summary: %s', (_name, json, summary) => {
    expect(periodSummary(section(json))).toEqual(summary);
  });
});
