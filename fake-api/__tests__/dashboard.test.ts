/**
 * The home page's context: the apartment, building and society of the caller.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';

const standIn = standInForFile();
const { call, signIn } = standIn;

type Ref = { id: number } | undefined;
type Home = ServiceBody & { context: { flat?: Ref; building?: Ref; society?: Ref } };
type Details = ServiceBody & {
  stats: { totals: unknown; dues_by_currency: unknown; complaints: unknown };
};

describe('GET /dashboard', () => {
  test.each([
    ['resident@demo.test', '', [101, 10, 1]],
    // A-202 is billed by the owner's agency, not by the building's society.
    ['resident@demo.test', '?apartment_id=102', [102, 10, 3]],
    // Not one of hers: her default apartment, never the other one.
    ['resident@demo.test', '?apartment_id=103', [101, 10, 1]],
    ['twofactor@demo.test', '', [103, 10, 1]],
    ['manager@demo.test', '', [null, 10, 1]],
    ['agency@demo.test', '', [null, null, null]],
    ['newcomer@demo.test', '', [null, null, null]],
  ])('%s%s', async (email, query, [flat, building, society]) => {
    const answer = await call<Home>(
      'GET',
      `/api/v1/dashboard${query}`,
      undefined,
      await signIn(email),
    );
    expect(answer.status).toBe(200);
    expect(answer.json.errorType).toBe(false);
    const { context } = answer.json;
    expect([
      context.flat?.id ?? null,
      context.building?.id ?? null,
      context.society?.id ?? null,
    ]).toEqual([flat, building, society]);
  });

  test('asks for a token', async () => {
    expect((await call('GET', '/api/v1/dashboard')).status).toBe(401);
  });
});

async function getAs<B = Details>(email: string, path: string) {
  return call<B>('GET', `/api/v1${path}`, undefined, await signIn(email));
}

describe('GET /dashboard/details and /ledger/subtotals', () => {
  test.each<[string, string, number, number, unknown]>([
    [
      'all flats',
      '',
      21,
      5,
      [
        { currency: 'EUR', amount: 290.5 },
        { currency: 'MAD', amount: 1300 },
      ],
    ],
    ['A-101', '?apartment_id=101', 10, 4, [{ currency: 'EUR', amount: 290.5 }]],
    ['A-202', '?apartment_id=102', 11, 1, [{ currency: 'MAD', amount: 1300 }]],
  ])('%s', async (_name, query, paid, due, byCurrency) => {
    const { json } = await getAs('resident@demo.test', `/dashboard/details${query}`);
    expect(json.stats.totals).toMatchObject({ paid_invoices: paid, unpaid_invoices: due });
    expect(json.stats.dues_by_currency).toEqual(byCurrency);
  });

  test.each<[string, string, unknown]>([
    ['A-101', '?apartment_id=101', { open: 1, in_progress: 1, resolved: 19, closed: 1 }],
    ['A-202', '?apartment_id=102', { open: 2, in_progress: 0, resolved: 1, closed: 0 }],
    ['all flats', '', { open: 3, in_progress: 1, resolved: 20, closed: 1 }],
  ])('complaint counts of %s come from the complaints', async (_name, query, counts) => {
    const { json } = await getAs('resident@demo.test', `/dashboard/details${query}`);
    expect(json.stats.complaints).toEqual(counts);
  });

  test('a complaint raised or resolved changes the counts', async () => {
    const counts = async () =>
      (await getAs('resident@demo.test', '/dashboard/details?apartment_id=101')).json.stats
        .complaints;
    const fields = { building_id: '10', apartment_id: '101', title: 'Leak', description: 'Drips' };
    const raised = await standIn.postForm(
      '/api/v1/complaints',
      fields,
      [],
      await signIn('resident@demo.test'),
    );
    expect(raised.status).toBe(200);
    expect(await counts()).toMatchObject({ open: 2, in_progress: 1 });
    const resolved = await call(
      'PUT',
      '/api/v1/complaints/24',
      { status: 'resolved', response: 'Done.' },
      await signIn('manager@demo.test'),
    );
    expect(resolved.status).toBe(200);
    expect(await counts()).toMatchObject({ open: 2, in_progress: 0, resolved: 20 });
  });

  test('subtotals per currency for all flats', async () => {
    const { json } = await getAs('resident@demo.test', '/ledger/subtotals');
    expect(json.sub_totals).toEqual([
      { currency: 'EUR', invoiced: '1540.50', paid: '1250.00', balance: '290.50' },
      { currency: 'MAD', invoiced: '15600.00', paid: '14300.00', balance: '1300.00' },
    ]);
  });

  test("another resident's apartment is refused", async () => {
    expect((await getAs('resident@demo.test', '/dashboard/details?apartment_id=201')).status).toBe(
      403,
    );
  });

  test.each<[string, number, number]>([
    ['manager@demo.test', 10, 200],
    ['manager@demo.test', 11, 403],
    ['agency@demo.test', 11, 200],
    ['resident@demo.test', 10, 403],
  ])('%s reads the arrears of building %i: %i', async (email, building, status) => {
    expect((await getAs(email, `/buildings/${building}/arrears`)).status).toBe(status);
  });
});
