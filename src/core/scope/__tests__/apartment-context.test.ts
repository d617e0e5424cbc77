import { ApiException } from '@/core/network/api-exception';
import { mockApiClient, mockTransport, type MockAnswer } from '@/test-support/mock-api';

import { ApartmentContextApi } from '../apartment-context';

function apiAnswering(answer: MockAnswer) {
  const { adapter, seen } = mockTransport(() => answer);
  return { api: new ApartmentContextApi(mockApiClient(adapter, 'token')), seen };
}

const CONTEXT = {
  flat: { id: 101, flat_number: 'A-101' },
  building: { id: 10, name: 'Olive Grove Residence' },
  society: { id: 1, name: 'Syndicat' },
};

describe('ApartmentContextApi.context', () => {
  test.each<[string, unknown, unknown]>([
    [
      'a full context',
      { errorType: false, message: '', context: CONTEXT },
      { flatId: 101, buildingId: 10, societyId: 1, currency: null },
    ],
    [
      'a staff context without a flat',
      { errorType: false, context: { flat: null, building: { id: '10' }, society: { id: 1 } } },
      { flatId: null, buildingId: 10, societyId: 1, currency: null },
    ],
    [
      'the society names its currency',
      { errorType: false, context: { society: { id: 3, currency: 'MAD' } } },
      { flatId: null, buildingId: null, societyId: 3, currency: 'MAD' },
    ],
    [
      'no context at all',
      { errorType: false, message: '' },
      { flatId: null, buildingId: null, societyId: null, currency: null },
    ],
    ['a flagged answer', { errorType: true, message: 'No dashboard', context: CONTEXT }, null],
    ['an answer without the flag', { message: '', context: CONTEXT }, null],
    ['a body that is not an object', 'oops', null],
  ])('%s', async (_name, body, context) => {
    const { api } = apiAnswering({ body });
    const answer = await api.context();
    expect(answer.data).toEqual(context);
  });

  test('sends the apartment only when one is given', async () => {
    const { api, seen } = apiAnswering({ body: { errorType: false, context: CONTEXT } });
    await api.context(102);
    await api.context(null);
    expect(seen.map((config) => config.params)).toEqual([{ apartment_id: 102 }, undefined]);
  });

  test('a lost connection is an ApiException with its message', async () => {
    const { api } = apiAnswering('offline');
    await expect(api.context()).rejects.toEqual(
      new ApiException('network' as never, 'No internet connection. Please try again.'),
    );
  });

  test('refuses an id that is not a positive integer before asking', async () => {
    const { api, seen } = apiAnswering({ body: { errorType: false } });
    await expect(api.context(-1)).rejects.toThrow(RangeError);
    expect(seen).toHaveLength(0);
  });
});
