import { mockApiClient, mockTransport, type MockAnswer } from '@/test-support/mock-api';

import { LedgerCurrencySection, LedgerEntry, LedgerPage } from '../ledger';
import { LedgerApi } from '../ledger-api';

function apiAnswering(answer: MockAnswer) {
  const { adapter, seen } = mockTransport(() => answer);
  return { api: new LedgerApi(mockApiClient(adapter, 'token')), seen };
}

const EUR = { currency: 'EUR', invoiced: '1540.50', paid: 1250, balance: 'abc' };

describe('LedgerApi.subtotals', () => {
  test.each<[string, unknown, unknown, boolean]>([
    [
      'an accepted answer, skipping items that are not objects',
      { errorType: false, sub_totals: [EUR, 3, 'x', {}] },
      {
        subtotals: [
          { currency: 'EUR', invoiced: 1540.5, paid: 1250, balance: 0 },
          { currency: '', invoiced: 0, paid: 0, balance: 0 },
        ],
      },
      false,
    ],
    ['an answer without the flag carries nothing', { sub_totals: [EUR] }, null, false],
    ['a flagged answer', { errorType: true, message: 'No ledger', sub_totals: [EUR] }, null, true],
  ])('%s', async (_name, body, data, flagged) => {
    const { api } = apiAnswering({ body });
    const answer = await api.subtotals();
    expect(answer.data).toEqual(data);
    expect(answer.errorType).toBe(flagged);
  });

  test('sends the apartment only when one is given', async () => {
    const { api, seen } = apiAnswering({ body: { errorType: false } });
    await api.subtotals(102);
    await api.subtotals(null);
    expect(seen.map((config) => config.params)).toEqual([{ apartment_id: 102 }, undefined]);
  });
});

const ENTRY = {
  date: '2026-12-05',
  description: 'Contribution',
  debit: 120,
  credit: 0,
  balance: 220,
};

describe('the ledger records', () => {
  test('an answer without sections resolves to one section of its own ledger', () => {
    const page = LedgerPage.fromJson({
      opening_balance: '100.50',
      entries: [ENTRY],
      wallet: { held: '30', currency: ' EUR ', shared_across_apartments: true },
    });
    expect(page.currencies).toEqual([]);
    const [only, ...rest] = page.resolved;
    expect(rest).toEqual([]);
    expect(only).toMatchObject({
      currency: '',
      label: '',
      openingBalance: 100.5,
      walletHeld: 30,
      // The page keeps the code as sent.
      walletCurrency: ' EUR ',
      walletShared: true,
    });
    expect(only.entries).toEqual(page.entries);
    expect(LedgerPage.fromJson({ currencies: [] }).resolved).toHaveLength(1);
  });

  test('sections come as sent, each with its own wallet', () => {
    const page = LedgerPage.fromJson({
      entries: [],
      currencies: [
        { currency: 'EUR', label: 'A-101', wallet: { held: 30, currency: '  ' } },
        { currency: 'MAD', wallet: null, entries: [ENTRY] },
      ],
    });
    expect(page.resolved.map((s) => [s.currency, s.label, s.walletHeld, s.walletCurrency])).toEqual(
      [
        ['EUR', 'A-101', 30, null],
        ['MAD', '', 0, null],
      ],
    );
  });

  test.each<[string, number]>([
    ['KWD', 1.233],
    ['JPY', 1],
    ['EUR', 1.23],
  ])("a %s section's lines are subtracted in its own minor units", (currency, signed) => {
    const section = LedgerCurrencySection.fromJson({
      currency,
      entries: [{ debit: 1.234, credit: 0.001 }],
    });
    expect(section.entries[0].signedAmount).toBe(signed);
  });

  test.each<[string, unknown, string | null]>([
    ['a plain code', 'EUR', 'EUR'],
    ['spaces around a lower-case code', '  usd  ', 'usd'],
    ['no currency', 'XXX', null],
    ['no currency with spaces', ' XXX ', null],
    ['only spaces', '   ', null],
    ['absent', undefined, null],
  ])('codeForDisplay of %s', (_name, currency, code) => {
    expect(LedgerCurrencySection.fromJson({ currency }).codeForDisplay).toBe(code);
  });

  test.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['a debit as text', { debit: '12.50' }, { debit: 12.5, signedAmount: 12.5, isDebit: true }],
    ['an unreadable debit', { debit: 'abc' }, { debit: 0, isDebit: false }],
    [
      'debit equal to credit',
      { debit: 40, credit: 40 },
      { signedAmount: 0, amount: 0, isDebit: false },
    ],
    ['a credit', { debit: 0, credit: 25 }, { signedAmount: -25, amount: 25, isDebit: false }],
    ['float residue', { debit: 0.3, credit: 0.1 }, { signedAmount: 0.2, isDebit: true }],
    ['an absent info amount', {}, { infoAmount: null }],
    ['an unreadable info amount', { info_amount: 'soon' }, { infoAmount: null }],
    ['an info amount as text', { info_amount: '50.00' }, { infoAmount: 50 }],
    [
      'texts of any value, a blank note',
      { bill_no: 5012, ref_no: null, voucher_type: 'invoice', note: '  ' },
      { billNo: '5012', refNo: null, voucherType: 'invoice', note: null },
    ],
    ['a note trimmed', { note: '  paid late ' }, { note: 'paid late', description: '', date: '' }],
  ])('an entry with %s', (_name, json, expected) => {
    const entry = LedgerEntry.fromJson(json, 'EUR');
    for (const [key, value] of Object.entries(expected)) {
      expect([key, entry[key as keyof LedgerEntry]]).toEqual([key, value]);
    }
  });

  test.each<[string, Record<string, unknown>]>([
    ['entries that are not a list', { entries: 'none' }],
    ['an entry that is not an object', { entries: [ENTRY, 3] }],
    ['a wallet that is not an object', { wallet: 30 }],
    ['a section that is not an object', { currencies: ['EUR'] }],
    ['a section whose wallet is not an object', { currencies: [{ wallet: 'full' }] }],
  ])('%s fails the whole read', (_name, json) => {
    expect(() => LedgerPage.fromJson(json)).toThrow(TypeError);
  });
});

describe('LedgerApi.list', () => {
  test('sends the scope and the days only when given, and reads "ledger" inside "data"', async () => {
    const { api, seen } = apiAnswering({
      body: { errorType: false, data: { ledger: { opening_balance: 5, entries: [ENTRY] } } },
    });
    const answer = await api.list(101, '2026-12-01', '2026-12-31');
    expect(answer.data?.openingBalance).toBe(5);
    await api.list();
    expect(seen.map((c) => [c.url, c.params])).toEqual([
      ['/ledger', { apartment_id: 101, from: '2026-12-01', to: '2026-12-31' }],
      ['/ledger', undefined],
    ]);
  });

  test('a flagged answer keeps its message; a payload that is not an object fails', async () => {
    const refused = await apiAnswering({
      body: { errorType: true, message: 'No ledger for you', data: null },
    }).api.list();
    expect([refused.errorType, refused.message, refused.data]).toEqual([
      true,
      'No ledger for you',
      null,
    ]);
    await expect(apiAnswering({ body: { data: { ledger: [] } } }).api.list()).rejects.toThrow(
      'LedgerPage',
    );
  });

  test.each<[string, () => Promise<unknown>]>([
    ['a day that is not one', () => apiAnswering({ body: {} }).api.list(null, '2026-12', null)],
    ['an apartment id that is not one', () => apiAnswering({ body: {} }).api.list(-1)],
  ])('%s is refused before a request is made', async (_name, call) => {
    await expect(call()).rejects.toThrow(RangeError);
  });
});

describe('LedgerApi.downloadStatement', () => {
  test.each<[string, number | null, string | null, unknown]>([
    ['all months of all homes', null, null, undefined],
    ['a month of one flat', 102, '2026-03', { month: '2026-03', apartment_id: 102 }],
  ])('%s', async (_name, apartmentId, month, params) => {
    const { api, seen } = apiAnswering({ body: new Uint8Array([37, 80, 68, 70]).buffer });
    const bytes = await api.downloadStatement(apartmentId, month);
    expect(Array.from(bytes)).toEqual([37, 80, 68, 70]);
    expect(seen.map((c) => [c.url, c.params, c.responseType])).toEqual([
      ['/ledger/statement/pdf', params, 'arraybuffer'],
    ]);
  });

  test('an answer without a body gives no bytes', async () => {
    const bytes = await apiAnswering({ body: undefined }).api.downloadStatement(null, null);
    expect(bytes.byteLength).toBe(0);
  });

  test.each(['2026-13', '2026-3', '../x'])('the month %s is refused unsent', async (month) => {
    const { api, seen } = apiAnswering({ body: new ArrayBuffer(0) });
    await expect(api.downloadStatement(null, month)).rejects.toThrow(RangeError);
    expect(seen).toEqual([]);
  });
});
