/**
 * A building's finances and its year-end report: who may read them, and the answer as the
 * service writes it (a bare object, amounts as JSON numbers, documents on the caller's origin).
 *
 * @jest-environment node
 */

import { standInForFile } from './http-client';

const standIn = standInForFile();

interface ExpenseJson {
  name: string;
  amount: number;
  expense_date: string;
  status: string;
  vendor: string | null;
  documents: { original_name: string; url: string | null }[];
}

/** A building's finances: a bare object, not the envelope. */
interface Finances {
  recent_expenses: ExpenseJson[];
}

async function as<B = Finances>(email: string, path: string) {
  return standIn.call<B>('GET', `/api/v1${path}`, undefined, await standIn.signIn(email));
}

describe('GET /buildings/{id}/transparency', () => {
  test('the resident reads building 10 as a bare object with numbers for amounts', async () => {
    const answer = await as('resident@demo.test', '/buildings/10/transparency');
    expect(answer.status).toBe(200);
    const body = answer.json;
    expect('errorType' in body || 'data' in body).toBe(false);
    expect(body).toMatchObject({
      building: { id: 10, name: 'Résidence Les Oliviers' },
      currency: 'EUR',
      fund_balance: { amount: 18420.75 },
      ytd_collections: { amount: 46310 },
      ytd_expenses: {
        total: 27889.25,
        by_category: [
          { name: 'Maintenance', amount: 12400 },
          { name: 'Cleaning', amount: 7200 },
          { name: 'Insurance', amount: 5489.25 },
          { name: 'Utilities', amount: 2800 },
        ],
      },
    });
    const expenses = body.recent_expenses;
    expect(expenses.map((e) => [e.name, e.amount, e.expense_date, e.status, e.vendor])).toEqual([
      ['Lift annual inspection', 1250, '2026-12-09', 'paid', 'Ascenseurs Rhône'],
      ['Stairwell cleaning — December', 600, '2026-12-01', 'pending', 'Net Lyon Services'],
      ['Insurance premium, second half', 2744.6, '2026-11-15', 'paid', null],
    ]);
    const documents = expenses.flatMap((e) => e.documents);
    expect(documents.map((d) => [d.original_name, d.url === null])).toEqual([
      ['inspection-report.pdf', false],
      ['insurance-schedule.pdf', false],
      ['signed-policy.pdf', true],
    ]);
    expect(documents[0].url).toBe(
      `${standIn.origin}/api/v1/files/transparency/10/inspection-report.pdf`,
    );
  });

  test.each([
    ['the manager of building 10', 'manager@demo.test', '/buildings/10/transparency', 200],
    ['the agency of its city', 'agency@demo.test', '/buildings/10/transparency', 200],
    ['the administrator of its country', 'country@demo.test', '/buildings/10/transparency', 200],
    [
      'a resident who moved out of building 11',
      'resident@demo.test',
      '/buildings/11/transparency',
      403,
    ],
    ['someone with no home yet', 'newcomer@demo.test', '/buildings/10/transparency', 403],
    ['a manager, for a building not his', 'manager@demo.test', '/buildings/11/transparency', 403],
    ['an id that is no number', 'resident@demo.test', '/buildings/1%2F0/transparency', 404],
    ['a building that does not exist', 'admin@demo.test', '/buildings/99/transparency', 404],
  ])('%s: %s %s is %d', async (_who, email, path, status) => {
    expect((await as(email, path)).status).toBe(status);
  });

  test('a building without figures answers with nothing collected and nothing spent', async () => {
    const answer = await as('agency@demo.test', '/buildings/11/transparency');
    expect(answer.json).toEqual({
      building: { id: 11, name: 'Le Belvédère' },
      currency: 'EUR',
      fund_balance: { amount: 0 },
      ytd_collections: { amount: 0 },
      ytd_expenses: { total: 0, by_category: [] },
      recent_expenses: [],
    });
  });

  test('without a token the answer is 401', async () => {
    const answer = await standIn.call('GET', '/api/v1/buildings/10/transparency');
    expect(answer.status).toBe(401);
  });
});

describe('the year-end report and the documents', () => {
  test('the report is a PDF for the same readers, refused to others', async () => {
    const answer = await as('resident@demo.test', '/buildings/10/financial-year-report');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.text.startsWith('%PDF-')).toBe(true);
    expect((await as('newcomer@demo.test', '/buildings/10/financial-year-report')).status).toBe(
      403,
    );
  });

  test.each([
    ['the inspection report', 'resident@demo.test', 'inspection-report.pdf', 200],
    ['the insurance schedule', 'manager@demo.test', 'insurance-schedule.pdf', 200],
    ['a document without a file', 'resident@demo.test', 'signed-policy.pdf', 404],
    ['a name no expense has', 'resident@demo.test', 'other.pdf', 404],
    [
      'a document, for someone with no home yet',
      'newcomer@demo.test',
      'inspection-report.pdf',
      403,
    ],
  ])('%s (%s): %s is %d', async (_what, email, name, status) => {
    const answer = await as(email, `/files/transparency/10/${name}`);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.text.startsWith('%PDF-')).toBe(true);
  });
});
