/**
 * The ledger: computed from the invoices and payments, one section per currency for all homes,
 * the apartment's own ledger at the top level for one; and the statement PDF.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';

const standIn = standInForFile();

interface Entry {
  date: string;
  description: string;
  debit: string;
  credit: string;
  balance: string;
  bill_no?: string;
  ref_no?: string;
  info_amount?: string;
}

interface Wallet {
  held: string;
}

/** A currency's section of the ledger of all homes. */
interface Section {
  currency: string;
  label: string;
  wallet: Wallet;
  opening_balance: string;
  entries: Entry[];
}

type Ledger = ServiceBody<{
  ledger: { entries: Entry[]; wallet: Wallet | null; currencies: Section[] };
}>;

async function getAs(email: string, path: string) {
  return standIn.call<Ledger>('GET', `/api/v1${path}`, undefined, await standIn.signIn(email));
}

const cents = (text: string) => Math.round(Number(text) * 100);
const sum = (entries: Entry[], key: 'debit' | 'credit') =>
  (entries.reduce((total, e) => total + cents(e[key]), 0) / 100).toFixed(2);
const closing = (section: { opening_balance: string; entries: Entry[] }) =>
  section.entries.at(-1)?.balance ?? section.opening_balance;

describe('GET /ledger', () => {
  test('all homes: empty top level, one section per currency with its totals', async () => {
    const { status, json } = await getAs('resident@demo.test', '/ledger');
    expect(status).toBe(200);
    const ledger = json.data.ledger;
    expect(ledger.entries).toEqual([]);
    expect(ledger.wallet).toBeNull();
    const [eur, mad] = ledger.currencies;
    expect(ledger.currencies).toHaveLength(2);
    expect([eur.currency, eur.label, eur.wallet]).toEqual([
      'EUR',
      'Résidence Les Oliviers — A-101',
      { held: '30.00', currency: 'EUR', shared_across_apartments: true },
    ]);
    expect([mad.currency, mad.label, mad.wallet.held]).toEqual([
      'MAD',
      'Atlas Gestion Immobilière — A-202',
      '0.00',
    ]);
    expect([sum(eur.entries, 'debit'), sum(eur.entries, 'credit'), closing(eur)]).toEqual([
      '1660.50',
      '1370.00',
      '290.50',
    ]);
    expect([sum(mad.entries, 'debit'), sum(mad.entries, 'credit'), closing(mad)]).toEqual([
      '15600.00',
      '14300.00',
      '1300.00',
    ]);
  });

  test('charges, payments, the returned cheque and the top-up read as their records', async () => {
    const { json } = await getAs('resident@demo.test', '/ledger');
    const eur: Entry[] = json.data.ledger.currencies[0].entries;
    const descriptions = eur.map((e) => e.description);
    expect(descriptions).not.toContain('Parking badge replacement');
    expect(eur.find((e) => e.bill_no === 'OLV-A101-2026-12')).toMatchObject({
      date: '2026-12-05',
      description: 'Community contribution · December 2026',
      debit: '120.00',
    });
    expect(eur.find((e) => e.description === 'Cheque returned unpaid')).toMatchObject({
      date: '2026-09-12',
      debit: '120.00',
      credit: '0.00',
    });
    expect(eur.find((e) => e.ref_no === 'CHQ-0041552')).toMatchObject({
      date: '2026-09-03',
      description: 'Payment received',
      credit: '120.00',
    });
    const topUp = eur.find((e) => e.info_amount !== undefined);
    expect(topUp).toMatchObject({
      date: '2026-10-28',
      description: 'Wallet top-up held for you',
      info_amount: '50.00',
      debit: '0.00',
      credit: '0.00',
    });
    // Oldest first, each balance the one before plus the line.
    const dates = eur.map((e) => e.date);
    expect([...dates].sort()).toEqual(dates);
    let balance = 0;
    for (const e of eur) {
      balance += cents(e.debit) - cents(e.credit);
      expect(cents(e.balance)).toBe(balance);
    }
  });

  test.each<[string, string, string[]]>([
    ['EUR', 'December 2026', ['220.50', '+120.00 2026-12-05', '-50.00 2026-12-06']],
    ['MAD', 'December 2026', ['0.00', '+1300.00 2026-12-10']],
  ])('%s in %s: the opening balance and the lines of the month', async (currency, _m, want) => {
    const { json } = await getAs('resident@demo.test', '/ledger?from=2026-12-01&to=2026-12-31');
    const section = json.data.ledger.currencies.find((s) => s.currency === currency);
    expect([
      section?.opening_balance,
      ...(section?.entries ?? []).map((e) =>
        cents(e.debit) > 0 ? `+${e.debit} ${e.date}` : `-${e.credit} ${e.date}`,
      ),
    ]).toEqual(want);
  });

  test.each<[string, string, string, string]>([
    ['A-101', '101', '1660.50', '30.00'],
    ['A-202', '102', '15600.00', '0.00'],
  ])('one flat (%s): its own currency at the top level', async (_flat, id, charged, held) => {
    const { json } = await getAs('resident@demo.test', `/ledger?apartment_id=${id}`);
    const ledger = json.data.ledger;
    expect(ledger.currencies).toEqual([]);
    expect([sum(ledger.entries, 'debit'), ledger.wallet?.held]).toEqual([charged, held]);
  });

  test.each<[string, string, number]>([
    ["another's apartment", '/ledger?apartment_id=201', 403],
    ['an apartment id that is not one', '/ledger?apartment_id=abc', 422],
    ['a day that is not one', '/ledger?from=2026-12', 422],
    ['a last day that is not one', '/ledger?to=31/12/2026', 422],
  ])('%s is refused', async (_name, path, status) => {
    const answer = await getAs('resident@demo.test', path);
    expect([answer.status, answer.json.errorType]).toEqual([status, true]);
  });

  test('someone without a home has an empty ledger', async () => {
    const { json } = await getAs('manager@demo.test', '/ledger');
    expect(json.data.ledger).toMatchObject({ entries: [], currencies: [] });
  });

  test('asks for a token', async () => {
    expect((await standIn.call('GET', '/api/v1/ledger')).status).toBe(401);
  });
});

describe('GET /ledger/statement/pdf', () => {
  test.each([
    ['/ledger/statement/pdf?month=2026-12', 200],
    ['/ledger/statement/pdf', 200],
    ['/ledger/statement/pdf?month=2026-12&apartment_id=102', 200],
    ['/ledger/statement/pdf?month=2026-13', 422],
    ['/ledger/statement/pdf?month=2026-1', 422],
    ['/ledger/statement/pdf?month=../../x', 422],
    ['/ledger/statement/pdf?apartment_id=201', 403],
  ])('%s answers %i', async (path, status) => {
    const answer = await getAs('resident@demo.test', path);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers['content-type']).toBe('application/pdf');
      expect(answer.text.startsWith('%PDF-')).toBe(true);
    }
  });
});
