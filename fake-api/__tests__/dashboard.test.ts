/**
 * The home page's context: the apartment, building and society of the caller.
 *
 * @jest-environment node
 */

import { createFakeApi, type FakeApi } from '../server';

import { requestJson } from './http-client';

let api: FakeApi;
let origin: string;

const TRUSTED_DEVICES: Record<string, string> = {
  'twofactor@demo.test': 'trusted-device-twofactor',
};

async function signIn(email: string): Promise<string> {
  const answer = await requestJson(origin, 'POST', '/api/v1/auth/login', {
    email,
    password: 'Password1',
    device_token: TRUSTED_DEVICES[email],
  });
  expect(answer.status).toBe(200);
  return answer.json.data.token;
}

beforeAll(async () => {
  api = createFakeApi();
  origin = await api.listen(0);
});

afterAll(() => api.close());

describe('GET /dashboard', () => {
  test.each([
    ['resident@demo.test', '', [101, 10, 1]],
    ['resident@demo.test', '?apartment_id=102', [102, 10, 1]],
    // Not one of hers: her default apartment, never the other one.
    ['resident@demo.test', '?apartment_id=103', [101, 10, 1]],
    ['twofactor@demo.test', '', [103, 10, 1]],
    ['manager@demo.test', '', [null, 10, 1]],
    ['agency@demo.test', '', [null, null, null]],
    ['newcomer@demo.test', '', [null, null, null]],
  ])('%s%s', async (email, query, [flat, building, society]) => {
    const answer = await requestJson(origin, 'GET', `/api/v1/dashboard${query}`, undefined, {
      authorization: `Bearer ${await signIn(email)}`,
    });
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
    expect((await requestJson(origin, 'GET', '/api/v1/dashboard')).status).toBe(401);
  });
});
