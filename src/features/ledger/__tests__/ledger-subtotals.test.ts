import { LedgerApi } from '@/features/ledger';
import { mockApiClient, mockTransport, type MockAnswer } from '@/test-support/mock-api';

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
