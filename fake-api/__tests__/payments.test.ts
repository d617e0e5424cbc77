/**
 * Payments and declarations: the history with its totals, staff recording, checkout sessions,
 * and declaring an invoice payment with its evidence.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';

const standIn = standInForFile();
const { call, signIn } = standIn;

type History = ServiceBody & { payments: { id: number }[] };

describe('the payment history', () => {
  test("the resident's 25 payments: 20 latest first, then 5, with all-time totals", async () => {
    const token = await signIn('resident@demo.test');
    const first = await call<History>(
      'GET',
      '/api/v1/payments?page=1&per_page=20',
      undefined,
      token,
    );
    const ids = first.json.payments.map((p) => p.id);
    expect([ids[0], ids[19], ids.length]).toEqual([9041, 9103, 20]);
    expect(first.json.totals).toEqual([
      { currency: 'EUR', amount: '1250.00' },
      { currency: 'MAD', amount: '14300.00' },
    ]);
    expect(first.json.pagination).toMatchObject({ current_page: 1, last_page: 2, total: 25 });
    const second = await call<History>(
      'GET',
      '/api/v1/payments?page=2&per_page=20',
      undefined,
      token,
    );
    expect(second.json.payments).toHaveLength(5);
    const topUp = first.json.payments.find((p) => p.id === 9040);
    expect(topUp).toMatchObject({ payment_type: 'advance_deposit', invoice: null });
  });

  test('staff record on their building; a resident is refused', async () => {
    const body = {
      invoice_id: 5011,
      amount_paid: 120,
      payment_method: 'bank_transfer',
      paid_date: '2026-12-22',
      reference_number: 'VIR-7788',
    };
    const refused = await call(
      'POST',
      '/api/v1/payments',
      body,
      await signIn('resident@demo.test'),
    );
    expect(refused.status).toBe(403);
    const recorded = await call(
      'POST',
      '/api/v1/payments',
      body,
      await signIn('manager@demo.test'),
    );
    expect([recorded.status, recorded.json.message]).toEqual([200, 'Payment recorded.']);
  });

  test.each([
    ['cs_test_5011_paid', 200, { payment_status: 'paid', status: 'complete' }],
    ['cs_test_5011_open', 200, { payment_status: 'unpaid', status: 'open' }],
    ['cs_test_other', 404, null],
  ])('checkout session %s', async (id, status, data) => {
    const token = await signIn('resident@demo.test');
    const answer = await call(
      'GET',
      `/api/v1/payments/checkout-session/${id}/status`,
      undefined,
      token,
    );
    expect([answer.status, answer.json.data]).toEqual([status, data]);
  });

  test.each([
    ['the resident, for the invoice it pays', 'resident@demo.test', '?invoice_id=5011', 200],
    ['the resident, for another invoice', 'resident@demo.test', '?invoice_id=5013', 404],
    ['the resident, naming no invoice', 'resident@demo.test', '', 200],
    ['someone who may not see the invoice', 'newcomer@demo.test', '?invoice_id=5011', 404],
    ['someone who may not see it, naming none', 'newcomer@demo.test', '', 404],
  ])('a session read by %s: %s', async (_who, email, query, status) => {
    const answer = await call(
      'GET',
      `/api/v1/payments/checkout-session/cs_test_5011_paid/status${query}`,
      undefined,
      await signIn(email),
    );
    expect(answer.status).toBe(status);
  });

  test('the paid session settles 5011 on the third read after it is asked', async () => {
    const token = await signIn('resident@demo.test');
    await call(
      'GET',
      '/api/v1/payments/checkout-session/cs_test_5011_paid/status',
      undefined,
      token,
    );
    const statuses: string[] = [];
    for (let read = 0; read < 3; read += 1) {
      const answer = await call<ServiceBody<{ invoice: { status: string } }>>(
        'GET',
        '/api/v1/invoices/5011',
        undefined,
        token,
      );
      statuses.push(answer.json.data.invoice.status);
    }
    expect(statuses).toEqual(['overdue', 'overdue', 'paid']);
  });
});

describe('declaring an invoice payment', () => {
  async function declare(fields: Record<string, string>, file?: { name: string; size: number }) {
    const files = file ? [{ field: 'evidence', ...file }] : [];
    return standIn.postForm<ServiceBody<{ declaration: unknown }>>(
      '/api/v1/payment-declarations',
      fields,
      files,
      await signIn('resident@demo.test'),
    );
  }

  const fields = (invoice: string, reference = 'VIR-5011') => ({
    target: 'invoice',
    invoice_id: invoice,
    payment_method: 'bank_transfer',
    reference_number: reference,
    paid_date: '2026-12-01',
  });

  test('a complete declaration is taken from id 8200', async () => {
    const answer = await declare(fields('5011'), { name: 'slip.pdf', size: 10 });
    expect(answer.status).toBe(200);
    expect(answer.json.data.declaration).toMatchObject({ id: 8200, status: 'pending' });
  });

  test.each([
    ['no evidence', fields('5011'), undefined, 'evidence'],
    ['no reference', fields('5011', '  '), { name: 'slip.pdf', size: 10 }, 'reference_number'],
    ['a file of another type', fields('5011'), { name: 'slip.exe', size: 10 }, 'evidence'],
    ['a paid invoice', fields('5001'), { name: 'slip.pdf', size: 10 }, 'invoice_id'],
    ['one already awaiting review', fields('5014'), { name: 'slip.pdf', size: 10 }, 'invoice_id'],
  ])('%s is refused with its field', async (_name, form, file, field) => {
    const answer = await declare(form, file);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors ?? {})).toContain(field);
  });
});
