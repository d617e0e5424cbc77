import { describeIntentLoader } from '@/test-support/intent-loader';
import { mockApiClient, mockTransport } from '@/test-support/mock-api';

import { PaymentsApi } from '../payments-api';

describeIntentLoader(
  'an invoice intent',
  (http) => new PaymentsApi(http).createStripeIntent(12),
  '/payments/intent',
  { invoice_id: 12 },
  '[payments_api] createStripeIntent failed: ',
);

type Answer = { status?: number; body?: unknown } | 'offline';

function apiAnswering(answer: Answer) {
  const { adapter, seen } = mockTransport(() => answer);
  return { api: new PaymentsApi(mockApiClient(adapter)), seen };
}

describe('the payment history', () => {
  test('sends its filters in order and reads payments, totals and pages', async () => {
    const { api, seen } = apiAnswering({
      body: {
        errorType: false,
        payments: [{ id: 9041, amount_paid: '50.00', payment_method: 'wallet_credit' }],
        totals: [
          { currency: 'EUR', amount: '1250.00' },
          { currency: 'MAD', amount: 14300 },
          { amount: 'lots' },
          {},
        ],
        pagination: { current_page: 1, last_page: 2 },
      },
    });
    const answer = await api.list({
      apartmentId: 101,
      buildingWide: true,
      fromDate: '2026-01-01',
      toDate: '2026-12-31',
      page: 2,
    });
    expect(Object.keys(seen[0].params)).toEqual([
      'scope',
      'apartment_id',
      'from_date',
      'to_date',
      'page',
      'per_page',
    ]);
    expect(seen[0].params).toMatchObject({ scope: 'building', page: 2, per_page: 20 });
    expect(answer.data?.items.map((p) => p.id)).toEqual([9041]);
    expect(answer.data?.totals).toEqual([
      { currency: 'EUR', amount: 1250 },
      { currency: 'MAD', amount: 14300 },
      { currency: '', amount: 0 },
      { currency: '', amount: 0 },
    ]);
    expect(answer.data?.pagination.hasMore).toBe(true);
  });

  test('no filters sends only the page; a bare answer is an empty page 1 of 1', async () => {
    const { api, seen } = apiAnswering({ body: { errorType: false } });
    const answer = await api.list();
    expect(seen[0].params).toEqual({ page: 1, per_page: 20 });
    expect(answer.data?.items).toEqual([]);
    expect(answer.data?.totals).toEqual([]);
    expect(answer.data?.pagination.lastPage).toBe(1);
  });

  test('a flagged answer carries its message', async () => {
    const { api } = apiAnswering({ body: { errorType: true, message: 'Closed for audit.' } });
    const answer = await api.list();
    expect([answer.errorType, answer.message]).toEqual([true, 'Closed for audit.']);
  });
});

describe('recording a payment', () => {
  const today = () => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };

  test.each([
    ['transfer', 'VIR-7788', 'bank_transfer'],
    ['cheque', 'CHQ-1', 'check'],
    ['cash', null, 'cash'],
  ])('%s is sent as %s', async (method, reference, wire) => {
    const { api, seen } = apiAnswering({
      body: { errorType: false, message: 'Payment recorded.', data: { payment: { id: 9200 } } },
    });
    const answer = await api.record(
      { amount: 120.5, invoiceId: 5011, method, reference },
      'k'.repeat(32),
    );
    const body = JSON.parse(String(seen[0].data));
    expect(Object.keys(body)).toEqual(
      reference === null
        ? ['invoice_id', 'amount_paid', 'payment_method', 'paid_date', 'idempotency_key']
        : [
            'invoice_id',
            'amount_paid',
            'payment_method',
            'paid_date',
            'reference_number',
            'idempotency_key',
          ],
    );
    expect(body).toMatchObject({
      idempotency_key: 'k'.repeat(32),
      invoice_id: 5011,
      amount_paid: 120.5,
      payment_method: wire,
      paid_date: today(),
    });
    expect([answer.message, answer.data?.id]).toEqual(['Payment recorded.', 9200]);
  });
});

describe('the checkout session status', () => {
  afterEach(() => jest.restoreAllMocks());

  test('reads the two texts and asks with the invoice', async () => {
    const { api, seen } = apiAnswering({
      body: { errorType: false, data: { payment_status: 'paid', status: 'complete' } },
    });
    expect(await api.checkoutSessionStatus('cs_test_5011_paid', { invoiceId: 5011 })).toEqual({
      paymentStatus: 'paid',
      status: 'complete',
    });
    expect(seen[0].url).toBe('/payments/checkout-session/cs_test_5011_paid/status');
    expect(seen[0].params).toEqual({ invoice_id: 5011 });
  });

  test.each(['../wallet', 'cs test', '', 'x'.repeat(256), 'cs/1'])(
    'a session id of another form is refused unsent: %j',
    async (id) => {
      const { api, seen } = apiAnswering({ body: { errorType: false } });
      expect(await api.checkoutSessionStatus(id)).toEqual({ paymentStatus: '', status: '' });
      expect(seen).toHaveLength(0);
    },
  );

  test.each<[Answer, string]>([
    ['offline', '(status=null)'],
    [{ status: 404, body: { errorType: true, message: 'Not found' } }, '(status=404)'],
  ])('a failure gives two empty texts and one debug line: %j', async (answer, status) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { api } = apiAnswering(answer);
    expect(await api.checkoutSessionStatus('cs_1')).toEqual({ paymentStatus: '', status: '' });
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0][0]);
    expect(line.startsWith('[payments_api] checkoutSessionStatus failed: ')).toBe(true);
    expect(line.endsWith(status)).toBe(true);
  });

  test('an answer without data gives two empty texts', async () => {
    const { api } = apiAnswering({ body: { errorType: false } });
    expect(await api.checkoutSessionStatus('cs_1')).toEqual({ paymentStatus: '', status: '' });
  });
});

describe('the receipt', () => {
  test('is fetched by its id; a bad id sends nothing', async () => {
    const { api, seen } = apiAnswering({ body: 'PDF' });
    await api.downloadReceipt(9010);
    expect(seen[0].url).toBe('/payments/9010/download');
    expect(() => api.downloadReceipt(0)).toThrow(RangeError);
  });
});
