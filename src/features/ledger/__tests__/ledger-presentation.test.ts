import { LedgerCurrencySection, LedgerEntry, LedgerPage } from '@/core/billing/ledger';
import { AppMoney } from '@/core/format/app-money';
import { localizationsFor } from '@/l10n/app-localizations';

import {
  ledgerItems,
  ledgerLine,
  newestFirst,
  sectionHeading,
  summaryFigures,
  walletHeldLine,
} from '../screens/ledger/presentation';

const en = localizationsFor('en');
const eur = AppMoney.forLocale('en', 'EUR');
const L = '\u200E';
const section = (json: Record<string, unknown>) => LedgerCurrencySection.fromJson(json);

describe('the heading of a currency section', () => {
  test.each<[Record<string, unknown>, { title: string; label: string | null } | null]>([
    [
      { currency: 'MAD', label: 'Atlas Gestion — A-202' },
      { title: 'In MAD', label: 'Atlas Gestion — A-202' },
    ],
    [{ currency: 'EUR' }, { title: 'In EUR', label: null }],
    [
      { currency: 'XXX', label: 'Sundry' },
      { title: 'Sundry', label: null },
    ],
    [{ currency: '' }, null],
  ])('%j', (json, heading) => {
    expect(sectionHeading(en, section(json))).toEqual(heading);
  });
});

describe('the period summary', () => {
  test('charged, paid, and the closing balance owed', () => {
    const owed = section({
      opening_balance: 0,
      entries: [
        { date: '2026-12-01', debit: 120, balance: 120 },
        { date: '2026-12-05', credit: 50, balance: 70 },
      ],
    });
    expect(summaryFigures(en, owed, eur)).toEqual([
      { label: 'Charged', amount: 'EUR 120.00', tone: 'pending' },
      { label: 'Paid', amount: 'EUR 50.00', tone: 'good' },
      { label: 'Balance', amount: 'EUR 70.00', tone: 'normal' },
    ]);
  });

  test('a balance below 0 is money in credit, held in the wallet', () => {
    const credit = section({ entries: [{ date: '2026-12-05', credit: 30, balance: -30 }] });
    expect(summaryFigures(en, credit, eur).at(-1)).toEqual({
      label: 'In credit',
      amount: 'EUR 30.00',
      tone: 'info',
      note: 'Held in your wallet',
    });
  });

  test.each<[Record<string, unknown>, ReturnType<typeof walletHeldLine>]>([
    [{ currency: 'EUR' }, null],
    [
      { currency: 'EUR', wallet: { held: 30, shared_across_apartments: true } },
      {
        title: 'Building wallet',
        hint: 'Shared across your apartments in this building',
        amount: 'EUR 30.00',
      },
    ],
  ])('the wallet line of %j', (json, line) => {
    expect(walletHeldLine(en, 'en', section(json), 'EUR')).toEqual(line);
  });
});

describe('a ledger row', () => {
  const entry = (json: Record<string, unknown>) =>
    LedgerEntry.fromJson({ date: '2026-12-05', ...json }, 'EUR');

  test('a payment: money out with the minus, its reference, the running balance', () => {
    const line = ledgerLine(
      en,
      'en',
      entry({ description: 'Card payment', credit: 50, balance: 70, reference: 'PAY-9' }),
      eur,
    );
    expect(line).toMatchObject({
      kind: 'credit',
      title: 'Card payment',
      amount: '\u2212EUR 50.00',
      inCredit: false,
      note: null,
    });
  });

  test('in Arabic the sign stays inside the wrapped value', () => {
    const ar = localizationsFor('ar');
    const line = ledgerLine(
      ar,
      'ar',
      entry({ credit: 50, balance: -20 }),
      AppMoney.forLocale('ar', 'EUR'),
    );
    expect([line.amount, line.inCredit]).toEqual([`${L}\u2212EUR 50.00${L}`, true]);
  });

  test('the lines are shown newest first', () => {
    const lines = section({
      entries: [
        { date: '2026-12-01', description: 'first' },
        { date: '2026-12-02', description: 'second' },
      ],
    });
    expect(newestFirst(lines).map((e) => e.description)).toEqual(['second', 'first']);
    // The section itself keeps the service's order.
    expect(lines.entries[0].description).toBe('first');
  });
});

describe("the ledger's list", () => {
  const page = (ledger: Record<string, unknown>) => LedgerPage.fromJson(ledger);
  /** Each row as its kind, its section and, for a line, its title and place in the card. */
  const rows = (ledger: Record<string, unknown>) =>
    ledgerItems(en, 'en', page(ledger), 'EUR').map((item) => {
      if (item.kind === 'note') return 'note';
      if (item.kind !== 'line') return `${item.kind} ${item.section}`;
      const { first, last } = item.place;
      return `line ${item.section} ${item.line().title}${first ? ' first' : ''}${last ? ' last' : ''}`;
    });

  test('several currencies: the note, then per section its heading, summary and lines', () => {
    expect(
      rows({
        currencies: [
          {
            currency: 'EUR',
            entries: [
              { date: '2026-12-01', description: 'Contribution', debit: 120, balance: 120 },
              { date: '2026-12-03', description: 'Transfer', credit: 120, balance: 0 },
              { date: '2026-12-05', description: 'Late fee', debit: 15, balance: 15 },
            ],
          },
          { currency: 'MAD' },
        ],
      }),
    ).toEqual([
      'note',
      'heading 0',
      'summary 0',
      'line 0 Late fee first',
      'line 0 Transfer',
      'line 0 Contribution last',
      'heading 1',
      'summary 1',
      'empty 1',
    ]);
  });

  test('one section: neither note nor heading; a lone line is the whole card', () => {
    expect(
      rows({ entries: [{ date: '2026-12-01', description: 'Contribution', debit: 5 }] }),
    ).toEqual(['summary 0', 'line 0 Contribution first last']);
  });

  test('a section whose heading would be blank opens with its summary', () => {
    const items = ledgerItems(
      en,
      'en',
      page({ currencies: [{ currency: '' }, { currency: 'EUR' }] }),
      '',
    );
    expect(items.map((i) => ('opens' in i ? `${i.kind} ${i.opens}` : i.kind))).toEqual([
      'note',
      'summary true',
      'empty',
      'heading true',
      'summary false',
      'empty',
    ]);
  });
});
