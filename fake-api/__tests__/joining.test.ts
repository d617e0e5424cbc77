/**
 * Joining a building: finding it, checking its code and asking to join it.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';

const standIn = standInForFile();
const { call, signIn } = standIn;

type Found = ServiceBody<{ buildings: { id: number }[] }>;

describe('POST /auth/building-code/validate', () => {
  test('the valid code gives building 10 with its place, signed out', async () => {
    const answer = await call<ServiceBody<{ building: unknown }>>(
      'POST',
      '/api/v1/auth/building-code/validate?lang=en',
      {
        code: '7K3M9QXR2HWD5TNB',
      },
    );
    expect(answer.status).toBe(200);
    expect(answer.json.data.building).toEqual({
      id: 10,
      name: 'Résidence Les Oliviers',
      display_name: 'Olive Grove Residence',
      city: 'Lyon',
      country: 'France',
      address: '14 rue des Oliviers, 69003 Lyon',
    });
  });

  test.each([
    ['4B8E1VJS6PZA3CFG', 422, 'BUILDING_HAS_NO_MANAGER'],
    ['6G2R8D4F1MXS0HVK', 410, 'CREDENTIAL_REVOKED'],
    ['ABCDEFGHJKMNPQRS', 404, undefined],
  ])('%s is refused with %i %s', async (code, status, failureCode) => {
    const answer = await call('POST', '/api/v1/auth/building-code/validate', { code });
    expect(answer.status).toBe(status);
    expect(answer.json.errorType).toBe(true);
    expect(answer.json.code).toBe(failureCode);
    if (status === 404) expect(answer.json.message).toBe('No building has this code.');
  });
});

describe('GET /auth/buildings/search', () => {
  test.each([
    ['oliv', [10]],
    ['BELV', [11]],
    ['zz', []],
  ])('in Lyon %j finds %j', async (q, ids) => {
    const answer = await call<Found>(
      'GET',
      `/api/v1/auth/buildings/search?country_id=1&city_id=1&q=${q}&lang=en`,
    );
    expect(answer.status).toBe(200);
    expect(answer.json.data.buildings.map((b) => b.id)).toEqual(ids);
  });

  test('another city finds nothing', async () => {
    const answer = await call<Found>(
      'GET',
      '/api/v1/auth/buildings/search?country_id=1&city_id=2&q=oliv',
    );
    expect(answer.json.data.buildings).toEqual([]);
  });
});

describe('POST /assignments/request', () => {
  test.each([
    ['resident@demo.test', 409, 'JOIN_ALREADY_MEMBER', undefined],
    ['applicant@demo.test', 409, 'JOIN_REQUEST_ALREADY_PENDING', 9],
    ['invitee@demo.test', 409, 'JOIN_INVITATION_PENDING', undefined],
  ])('%s is refused with %i %s', async (email, status, code, assignmentId) => {
    const answer = await call<ServiceBody<{ assignment_id?: number } | null>>(
      'POST',
      '/api/v1/assignments/request?lang=en',
      { credential: '7K3M9QXR2HWD5TNB' },
      await signIn(email),
    );
    expect(answer.status).toBe(status);
    expect(answer.json.code).toBe(code);
    expect(answer.json.data?.assignment_id).toBe(assignmentId);
  });

  test('a building without a manager refuses, whether named by code or by id', async () => {
    const token = await signIn('admin@demo.test');
    for (const body of [{ credential: '4B8E1VJS6PZA3CFG' }, { building_id: 11 }]) {
      const answer = await call('POST', '/api/v1/assignments/request', body, token);
      expect([answer.status, answer.json.code]).toEqual([422, 'BUILDING_HAS_NO_MANAGER']);
    }
  });

  test('a waiting request is told before the missing manager', async () => {
    const answer = await call(
      'POST',
      '/api/v1/assignments/request',
      { building_id: 11 },
      await signIn('newcomer@demo.test'),
    );
    expect(answer.json).toMatchObject({
      code: 'JOIN_REQUEST_ALREADY_PENDING',
      data: { assignment_id: 7 },
    });
  });

  test('a newcomer asks, gets request 100, then is told it is waiting', async () => {
    const token = await signIn('newcomer@demo.test');
    const made = await call<ServiceBody<{ assignment: unknown }>>(
      'POST',
      '/api/v1/assignments/request?lang=en',
      { credential: '7K3M9QXR2HWD5TNB', claimed_apartment: 'B-302' },
      token,
    );
    expect(made.status).toBe(200);
    expect(made.json.data.assignment).toMatchObject({
      id: 100,
      user_id: 6,
      status: 'pending_manager_approval',
      building_id: 10,
      apartment_id: null,
    });
    const again = await call('POST', '/api/v1/assignments/request', { building_id: 10 }, token);
    expect(again.status).toBe(409);
    expect(again.json).toMatchObject({
      code: 'JOIN_REQUEST_ALREADY_PENDING',
      data: { assignment_id: 100 },
    });
  });

  test('signed out, a request is refused', async () => {
    const answer = await call('POST', '/api/v1/assignments/request', { building_id: 10 });
    expect(answer.status).toBe(401);
  });
});
