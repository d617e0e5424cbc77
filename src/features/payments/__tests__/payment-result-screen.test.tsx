import { screen } from '@testing-library/react-native';

import { invoiceDetailKeys } from '@/core/billing/invoice-detail';
import { APARTMENT_CONTEXT_KEY } from '@/core/scope/apartment-context-queries';
import { mockApiStore, mockTransport } from '@/test-support/mock-api';
import { createTestQueryClient, renderInApp } from '@/test-support/render';

import { DASHBOARD_DETAILS_KEY } from '@/features/dashboard';

import { PaymentResultScreen } from '../screens/payment-result';

jest.mock('expo-router', () => jest.requireActual('@/test-support/router-mock').expoRouterMock);

const PAID = {
  id: 5011,
  status: 'paid',
  amount: 80,
  currency: 'EUR',
  invoice_number: 'OLV-A101-2026-11',
  payments: [{ id: 9200, amount: 80, method: 'card', paid_date: '2026-12-20' }],
};

describe('the payment result page', () => {
  test('reloads every view of the payment: the invoice under its one key and the home figures', async () => {
    const { adapter, seen } = mockTransport((config) =>
      config.url === '/invoices/5011'
        ? { body: { errorType: false, data: { invoice: PAID } } }
        : { status: 404, body: { errorType: true, message: 'Not found' } },
    );
    const { store } = mockApiStore(adapter);
    const queryClient = createTestQueryClient();
    const invalidated: unknown[] = [];
    const invalidate = queryClient.invalidateQueries.bind(queryClient);
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
      invalidated.push(filters?.queryKey);
      return invalidate(filters, options);
    });

    renderInApp(<PaymentResultScreen status="success" sessionId={null} invoiceId={5011} />, {
      store,
      queryClient,
    });
    await screen.findByText('Your invoice has been marked as paid.');
    await screen.findByText('PAY-009200');

    const invoiceKey = invoiceDetailKeys.one(null, 5011);
    expect(invalidated).toEqual(
      expect.arrayContaining([[APARTMENT_CONTEXT_KEY], [DASHBOARD_DETAILS_KEY], invoiceKey]),
    );
    // The receipt block reads the very entry the invoice's own pages show.
    expect(queryClient.getQueryData(invoiceKey)).toMatchObject({ id: 5011, status: 'paid' });
    expect(seen.filter((config) => config.url === '/invoices/5011').length).toBeGreaterThan(0);
  });
});
