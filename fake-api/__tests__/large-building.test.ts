/**
 * A large building, added by a control call for the benchmark and the browser tests: every long
 * list holds exactly what was asked, the demo seed is left as it is, and a reset takes it away.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';
import type { LargeBuilding } from '../seed/large-building';

const standIn = standInForFile();

async function addBuilding(body: Record<string, unknown>) {
  const answer = await standIn.call<LargeBuilding>('POST', '/__control/large-building', body);
  expect(answer.status).toBe(200);
  return answer.json;
}

/** The long lists as these tests read them: each list and the member naming its last row. */
type Ledger = ServiceBody<{ ledger: { entries: { description: string; balance: string }[] } }>;
type Thread = ServiceBody<{ messages: unknown[] }>;
interface Wallet {
  credits: { id: number }[];
}
interface Arrears {
  rows: { name: string }[];
  summary: { flats_total: number };
}
interface Figures {
  recent_expenses: { name: string }[];
}

async function getAs<B>(email: string, path: string): Promise<B> {
  const answer = await standIn.call<B>(
    'GET',
    `/api/v1${path}`,
    undefined,
    await standIn.signIn(email),
  );
  expect(answer.status).toBe(200);
  return answer.json;
}

describe('POST /__control/large-building', () => {
  test.each([24, 25, 2400])('%i entries: every long list holds them', async (entries) => {
    const large = await addBuilding({ entries, messages: 30 });
    const { resident, manager, buildingId, apartmentId } = large;

    const ledger = (await getAs<Ledger>(resident, `/ledger?apartment_id=${apartmentId}`)).data
      .ledger;
    expect(ledger.entries).toHaveLength(entries);
    expect(ledger.entries[0].description).toBe(large.oldestEntry);
    expect(ledger.entries.at(-1)?.description).toBe(large.newestEntry);
    // What was charged and not paid is the closing balance.
    expect(ledger.entries.at(-1)?.balance).not.toBe('0.00');

    const wallet = await getAs<Wallet>(resident, `/wallet/${buildingId}`);
    expect(wallet.credits).toHaveLength(entries);
    expect(wallet.credits.at(-1)?.id).toBe(large.oldestCreditId);
    const claims = (
      await getAs<ServiceBody<{ declarations: { status: string }[] }>>(
        resident,
        '/payment-declarations',
      )
    ).data.declarations;
    expect(claims.filter((c) => c.status === 'pending').length).toBe(
      Math.max(1, Math.floor(entries / 20)),
    );

    const invoice = (
      await getAs<ServiceBody<{ invoice: { payments: { id: number }[] } }>>(
        resident,
        `/invoices/${large.invoiceId}`,
      )
    ).data.invoice;
    expect(invoice.payments).toHaveLength(Math.max(2, Math.floor(entries / 10)));
    expect(invoice.payments.at(-1)?.id).toBe(large.lastPaymentId);

    const ticket = (await getAs<Thread>(resident, `/support/tickets/${large.ticket}`)).data;
    expect(ticket.messages).toHaveLength(30);
    const complaint = (
      await getAs<ServiceBody<{ complaint: { events: unknown[] } }>>(
        resident,
        `/complaints/${large.complaintId}`,
      )
    ).data.complaint;
    expect(complaint.events).toHaveLength(30);
    const thread = (await getAs<Thread>(resident, `/assignments/${large.requestId}/messages`)).data;
    expect(thread.messages).toHaveLength(30);

    const arrears = await getAs<Arrears>(manager, `/buildings/${buildingId}/arrears`);
    expect(arrears.rows).toHaveLength(entries);
    expect(arrears.rows.at(-1)?.name).toBe(large.lastArrearsName);
    expect(arrears.summary.flats_total).toBe(entries);
    const figures = await getAs<Figures>(manager, `/buildings/${buildingId}/transparency`);
    expect(figures.recent_expenses).toHaveLength(entries);
    expect(figures.recent_expenses.at(-1)?.name).toBe(large.lastExpense);
  });

  test('two buildings live side by side; the demo seed stays; a reset takes them away', async () => {
    const before = (await getAs<Ledger>('resident@demo.test', '/ledger')).data.ledger;
    const first = await addBuilding({ entries: 24 });
    const second = await addBuilding({ entries: 240, messages: 5 });
    expect(second.buildingId).not.toBe(first.buildingId);
    expect(second.resident).not.toBe(first.resident);
    expect(
      (await getAs<Thread>(first.resident, `/support/tickets/${first.ticket}`)).data.messages,
    ).toHaveLength(24);
    expect((await getAs<Ledger>('resident@demo.test', '/ledger')).data.ledger).toEqual(before);

    await standIn.call('POST', '/__control/reset');
    const refused = await standIn.call('POST', '/api/v1/auth/login', {
      email: first.resident,
      password: 'Password1',
    });
    expect(refused.status).not.toBe(200);
  });

  test.each([{ entries: 3 }, { entries: 'many' }, { entries: 24, messages: -1 }])(
    'refuses %j',
    async (body) => {
      const answer = await standIn.call('POST', '/__control/large-building', body);
      expect(answer.status).toBe(400);
    },
  );
});
