import type { ApiClient } from '@/core/network/api-client';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';

import { JoinFailure, JoinRefusal } from '../data/join-failure';
import { JoiningApi, parseBuildings } from '../data/joining-api';
import {
  joinBuildingMatchFromJson,
  joinMessageFromJson,
  joinThreadFromJson,
  matchDetails,
  matchLabel,
  matchPlace,
} from '../models/join-models';

describe('building matches', () => {
  test('search results skip what cannot be read', () => {
    expect(parseBuildings({ buildings: { id: 1 } })).toEqual([]);
    expect(parseBuildings(['x', { id: 3, name: 'A' }, { name: 'no id' }]).map((m) => m.id)).toEqual(
      [3],
    );
    expect(parseBuildings(null)).toEqual([]);
  });

  test.each([
    [{ id: 1, display_name: '', name: 'Tower' }, 'Tower'],
    [{ id: 1 }, ''],
    [{ id: '7', display_name: 'Olive Grove', name: 'Oliviers' }, 'Olive Grove'],
  ])('label of %j is %j', (json, label) => {
    expect(matchLabel(joinBuildingMatchFromJson(json))).toBe(label);
  });

  test('a building without a readable id fails the read', () => {
    expect(() => joinBuildingMatchFromJson({ id: 'x' })).toThrow(
      'JoinBuildingMatch: building id is missing',
    );
  });

  test.each([
    [{ city: '  Lyon ' }, 'Lyon', 'Lyon'],
    [{ city: '', country: 'France' }, 'France', 'France'],
    [{}, '', ''],
    [
      { city: 'Lyon', country: 'France', address: ' 14 rue ' },
      'Lyon, France',
      'Lyon, France · 14 rue',
    ],
  ])('place of %j', (fields, place, details) => {
    const match = joinBuildingMatchFromJson({ id: 1, ...fields });
    expect(matchPlace(match)).toBe(place);
    expect(matchDetails(match, false)).toBe(details);
  });

  test('on an Arabic page the address keeps its number in front, held apart from the place', () => {
    const match = joinBuildingMatchFromJson({
      id: 1,
      city: 'ليون',
      country: 'فرنسا',
      address: '14 rue des Oliviers, 69003 Lyon',
    });
    expect(matchDetails(match, true)).toBe(
      'ليون, فرنسا · \u206814 rue des Oliviers, 69003 Lyon\u2069',
    );
  });
});

describe('threads', () => {
  test.each([
    ['30', 30],
    ['soon', 14],
    [21.9, 21],
    [undefined, 14],
  ])('retention days %j read as %j', (value, days) => {
    expect(joinThreadFromJson({ proof_retention_days: value }).proofRetentionDays).toBe(days);
  });

  test('only the JSON true marks a deleted proof; non-object messages are skipped', () => {
    expect(joinMessageFromJson({ proof_deleted: 'true' }).proofDeleted).toBe(false);
    expect(joinMessageFromJson({ proof_deleted: true }).proofDeleted).toBe(true);
    expect(joinThreadFromJson({ messages: [1, { id: 2 }] }).messages.map((m) => m.id)).toEqual([2]);
    expect(joinThreadFromJson({ messages: {} }).messages).toEqual([]);
  });
});

describe('JoinRefusal.from', () => {
  const refused = (status: number, code: string | null, data?: Record<string, unknown>) =>
    JoinRefusal.from(ApiException.fromStatus(status, 'No.', { code, data }));

  test.each([
    [429, null, 'CREDENTIAL_THROTTLED'],
    [404, null, 'CREDENTIAL_INVALID'],
    [404, 'JOIN_ALREADY_MEMBER', 'JOIN_ALREADY_MEMBER'],
    [500, null, null],
    [409, 'JOIN_REQUEST_ALREADY_PENDING', 'JOIN_REQUEST_ALREADY_PENDING'],
  ])('status %s with code %j gives %j', (status, code, expected) => {
    const refusal = refused(status, code);
    expect(refusal.code).toBe(expected);
    expect(refusal.message).toBe('No.');
    expect(refusal.data).toEqual({});
  });

  test('a code inside the data counts', () => {
    expect(refused(422, null, { code: 'BUILDING_HAS_NO_MANAGER' }).code).toBe(
      'BUILDING_HAS_NO_MANAGER',
    );
  });

  test.each([
    ['42', 42],
    [42.0, 42],
    ['forty', null],
    [[42], null],
    [undefined, null],
  ])('assignment id %j reads as %j', (value, id) => {
    expect(
      refused(409, 'JOIN_REQUEST_ALREADY_PENDING', { assignment_id: value }).assignmentId,
    ).toBe(id);
  });

  test('retry after is the data value as text', () => {
    expect(
      refused(429, 'JOIN_REQUEST_COOLDOWN', { retry_after: '2027-01-17T09:00:00Z' }).retryAfter,
    ).toBe('2027-01-17T09:00:00Z');
    expect(refused(429, 'JOIN_REQUEST_COOLDOWN').retryAfter).toBeNull();
  });

  test.each([
    ['CREDENTIAL_INVALID', true],
    ['CREDENTIAL_EXPIRED', true],
    ['CREDENTIAL_REVOKED', true],
    ['CREDENTIAL_EXHAUSTED', true],
    ['CREDENTIAL_THROTTLED', false],
    [null, false],
  ])('%j is a credential problem: %s', (code, expected) => {
    expect(JoinFailure.isCredentialProblem(code)).toBe(expected);
  });

  test('a transport failure keeps its own message', () => {
    const error = new ApiException(
      ApiErrorKind.network,
      'No internet connection. Please try again.',
    );
    expect(JoinRefusal.from(error)).toMatchObject({ code: null, message: error.message });
  });
});

describe('JoiningApi requests', () => {
  function recordingApi(lang = 'en') {
    const calls: { path: string; options: Record<string, unknown> }[] = [];
    const answer = Promise.resolve({ errorType: false, message: '', data: null });
    const client = {
      post: (path: string, options: Record<string, unknown>) => {
        calls.push({ path, options });
        return answer;
      },
      get: (path: string, _parser: unknown, options: Record<string, unknown> = {}) => {
        calls.push({ path, options });
        return answer;
      },
    } as unknown as ApiClient;
    return { api: new JoiningApi(client, () => lang), calls };
  }

  test.each([
    [12, '', '', { building_id: 12 }],
    [12, '', 'ABCDEFGHJKMNPQRS', { credential: 'ABCDEFGHJKMNPQRS' }],
    [null, '  ', 'ABCDEFGHJKMNPQRS', { credential: 'ABCDEFGHJKMNPQRS' }],
    [10, ' 3B ', '', { building_id: 10, claimed_apartment: '3B' }],
  ])('a request for %j claiming %j with %j sends %j', async (id, claimed, credential, body) => {
    const { api, calls } = recordingApi();
    await api.submitRequest(id, claimed, credential);
    expect(calls[0].path).toBe('/assignments/request?lang=en');
    expect(calls[0].options.body).toEqual(body);
  });

  test('the thread path carries the id and the language; a bad id sends nothing', async () => {
    const { api, calls } = recordingApi('fr');
    await api.thread(7);
    expect(calls[0].path).toBe('/assignments/7/messages?lang=fr');
    expect(() => api.thread(Number.NaN)).toThrow(RangeError);
    expect(() => api.thread(-1)).toThrow(RangeError);
    expect(calls).toHaveLength(1);
    expect(recordingApi('').api.withLang('/x?a=1')).toBe('/x?a=1');
    expect(recordingApi('ar').api.withLang('/x?a=1')).toBe('/x?a=1&lang=ar');
  });

  test('a search trims its query', async () => {
    const { api, calls } = recordingApi('es');
    await api.searchBuildings(1, 2, '  oliv ');
    expect(calls[0]).toEqual({
      path: '/auth/buildings/search',
      options: {
        resourceKey: 'buildings',
        query: { country_id: 2, city_id: 1, q: 'oliv', lang: 'es' },
      },
    });
  });
});
