/**
 * Memberships: who holds which role where, and ending one's own.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';

const standIn = standInForFile();
const { call, signIn } = standIn;

interface BuildingName {
  id: number;
  name: string;
  display_name: string;
}

/** An assignment as the stand-in writes it: the members these tests read. */
interface AssignmentJson {
  id: number;
  role: string;
  status: string;
  apartment_id: number | null;
  end_date: string | null;
  apartment: { id: number; building: BuildingName } | null;
  building: BuildingName | null;
}

type MyAssignments = ServiceBody<{ assignments: AssignmentJson[] }>;

async function assignmentsOf(email: string, query = ''): Promise<AssignmentJson[]> {
  const answer = await call<MyAssignments>(
    'GET',
    `/api/v1/assignments/me${query}`,
    undefined,
    await signIn(email),
  );
  expect(answer.status).toBe(200);
  return answer.json.data.assignments;
}

describe('GET /assignments/me', () => {
  test.each([
    [
      'resident@demo.test',
      [
        ['resident', 'ended', 201],
        ['resident', 'active', 101],
        ['resident', 'active', 102],
      ],
    ],
    ['manager@demo.test', [['building_manager', 'active', null]]],
    ['agency@demo.test', [['city_agency', 'active', null]]],
    ['country@demo.test', [['country_admin', 'active', null]]],
    ['admin@demo.test', []],
    [
      'newcomer@demo.test',
      [
        ['resident', 'pending_manager_approval', 201],
        ['resident', 'rejected', null],
      ],
    ],
    ['incomplete@demo.test', []],
    ['twofactor@demo.test', [['resident', 'active', 103]]],
  ])('%s holds, in id order, %j', async (email, expected) => {
    const assignments = await assignmentsOf(email);
    expect(assignments.map((a) => [a.role, a.status, a.apartment_id])).toEqual(expected);
    const ids = assignments.map((a) => a.id);
    expect(ids).toEqual([...ids].sort((x, y) => x - y));
  });

  test('answers in the envelope, a resident assignment with its apartment, floor and building', async () => {
    const token = await signIn('resident@demo.test');
    const answer = await call<MyAssignments>('GET', '/api/v1/assignments/me', undefined, token);
    expect(answer.json).toMatchObject({ errorType: false, message: '' });
    expect(answer.json.data.assignments[1]).toEqual({
      id: 2,
      role: 'resident',
      status: 'active',
      user_id: 1,
      country_id: 1,
      city_id: 1,
      building_id: 10,
      apartment_id: 101,
      start_date: '2025-07-01',
      end_date: null,
      reject_reason: null,
      apartment: {
        id: 101,
        building_id: 10,
        flat_number: 'A-101',
        block: 'A',
        floor: { id: expect.any(Number), label: '1' },
        building: {
          id: 10,
          name: 'Résidence Les Oliviers',
          display_name: 'Résidence Les Oliviers',
        },
      },
      building: null,
    });
    expect(answer.json.data.assignments[0]).toMatchObject({
      status: 'ended',
      end_date: '2025-06-30',
      apartment: { id: 201, block: null, flat_number: '12', building: { id: 11 } },
    });
  });

  test('a manager assignment names its building at the top level and has no apartment', async () => {
    const [assignment] = await assignmentsOf('manager@demo.test');
    expect(assignment).toMatchObject({
      building_id: 10,
      apartment_id: null,
      apartment: null,
      building: { id: 10, name: 'Résidence Les Oliviers' },
    });
  });

  test.each([
    ['city_agency', 'agency@demo.test', { country_id: 1, city_id: 1, building_id: null }],
    ['country_admin', 'country@demo.test', { country_id: 1, city_id: null, building_id: null }],
  ])('a %s assignment is held on its area alone', async (_role, email, area) => {
    const [assignment] = await assignmentsOf(email);
    expect(assignment).toMatchObject({ ...area, apartment: null, building: null });
  });

  test.each([
    ['?lang=en', 'Olive Grove Residence', 'Le Belvédère'],
    ['?lang=es', 'Residencia Los Olivos', 'Le Belvédère'],
    ['?lang=ar', 'إقامة الزيتون', 'Le Belvédère'],
    ['?lang=fr', 'Résidence Les Oliviers', 'Le Belvédère'],
    ['?lang=de', 'Résidence Les Oliviers', 'Le Belvédère'],
    ['', 'Résidence Les Oliviers', 'Le Belvédère'],
  ])('"%s" names building 10 %s and building 11 %s', async (query, oliviers, belvedere) => {
    const resident = await assignmentsOf('resident@demo.test', query);
    const names = Object.fromEntries(
      resident.map((a) => [a.apartment!.building.id, a.apartment!.building]),
    );
    expect(names[10]).toEqual({ id: 10, name: 'Résidence Les Oliviers', display_name: oliviers });
    expect(names[11]).toEqual({ id: 11, name: 'Le Belvédère', display_name: belvedere });
    const [manager] = await assignmentsOf('manager@demo.test', query);
    expect(manager.building?.display_name).toBe(oliviers);
  });
});

describe('POST /assignments/:id/end', () => {
  test('ends one of my active assignments as of the stand-in today, and only that one', async () => {
    await standIn.setClock('2027-03-01T12:00:00');
    const token = await signIn('resident@demo.test');
    const ended = await call('POST', '/api/v1/assignments/2/end', undefined, token);
    expect(ended.status).toBe(200);
    expect(ended.json).toMatchObject({
      errorType: false,
      message: 'Membership ended',
      data: { id: 2, status: 'ended', end_date: '2027-03-01', apartment: { id: 101 } },
    });
    const after: AssignmentJson[] = (
      await call<MyAssignments>('GET', '/api/v1/assignments/me', undefined, token)
    ).json.data.assignments;
    expect(after.map((a) => [a.id, a.status, a.end_date])).toEqual([
      [1, 'ended', '2025-06-30'],
      [2, 'ended', '2027-03-01'],
      [3, 'active', null],
    ]);
  });

  test("someone else's assignment is not found, and stays as it was", async () => {
    const token = await signIn('resident@demo.test');
    const answer = await call('POST', '/api/v1/assignments/8/end', undefined, token);
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ errorType: true, message: 'Not found', data: null });
    const [theirs] = await assignmentsOf('twofactor@demo.test');
    expect(theirs).toMatchObject({ id: 8, status: 'active', end_date: null });
  });

  test.each(['abc', '0', '-1', '1.5', '2e0', '999'])('id "%s" is not found', async (id) => {
    const token = await signIn('resident@demo.test');
    const answer = await call('POST', `/api/v1/assignments/${id}/end`, undefined, token);
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ errorType: true, message: 'Not found' });
  });

  test.each([['pending_manager_approval' as const], ['pending_user_registration' as const]])(
    'my join request in %s is withdrawn as of the stand-in today',
    async (status) => {
      standIn.api.db().assignments.find((a) => a.id === 7)!.status = status;
      await standIn.setClock('2027-03-01T12:00:00');
      const token = await signIn('newcomer@demo.test');
      const withdrawn = await call('POST', '/api/v1/assignments/7/end', undefined, token);
      expect(withdrawn.status).toBe(200);
      expect(withdrawn.json).toMatchObject({
        errorType: false,
        message: 'Request withdrawn',
        data: { id: 7, status: 'ended', end_date: '2027-03-01', apartment: { id: 201 } },
      });
      const mine = await call<MyAssignments>('GET', '/api/v1/assignments/me', undefined, token);
      expect(mine.json.data.assignments).toEqual([
        expect.objectContaining({ id: 7, status: 'ended', end_date: '2027-03-01' }),
        expect.objectContaining({ id: 10, status: 'rejected' }),
      ]);
      const again = await call('POST', '/api/v1/assignments/7/end', undefined, token);
      expect(again.status).toBe(422);
      expect(again.json).toMatchObject({ code: 'assignment_not_active' });
    },
  );

  test("someone else's join request is not found, and stays pending", async () => {
    const token = await signIn('resident@demo.test');
    const answer = await call('POST', '/api/v1/assignments/7/end', undefined, token);
    expect(answer.status).toBe(404);
    expect(standIn.api.db().assignments.find((a) => a.id === 7)).toMatchObject({
      status: 'pending_manager_approval',
      end_date: null,
    });
  });

  test.each([
    ['an ended', 'resident@demo.test', 1, 'ended' as const, '2025-06-30'],
    ['a rejected', 'newcomer@demo.test', 7, 'rejected' as const, null],
  ])('%s assignment cannot be ended', async (_kind, email, id, status, endDate) => {
    standIn.api.db().assignments.find((a) => a.id === id)!.status = status;
    const token = await signIn(email);
    const answer = await call('POST', `/api/v1/assignments/${id}/end`, undefined, token);
    expect(answer.status).toBe(422);
    expect(answer.json).toMatchObject({ errorType: true, code: 'assignment_not_active' });
    expect(answer.json.message).toEqual(expect.any(String));
    const mine: AssignmentJson[] = (
      await call<MyAssignments>('GET', '/api/v1/assignments/me', undefined, token)
    ).json.data.assignments;
    expect(mine.find((a) => a.id === id)).toMatchObject({
      status,
      end_date: endDate,
    });
  });

  test('reset brings an ended assignment back', async () => {
    const before = await signIn('resident@demo.test');
    await call('POST', '/api/v1/assignments/3/end', undefined, before);
    await standIn.reset();
    const assignments = await assignmentsOf('resident@demo.test');
    expect(assignments.find((a) => a.id === 3)).toMatchObject({
      status: 'active',
      end_date: null,
    });
  });
});

test.each([
  ['GET', '/api/v1/assignments/me'],
  ['POST', '/api/v1/assignments/2/end'],
])('%s %s without a token is a 401', async (method, path) => {
  const answer = await call(method, path);
  expect(answer.status).toBe(401);
  expect(answer.json).toMatchObject({ errorType: true, message: 'Unauthenticated.' });
  const [kept] = (await assignmentsOf('resident@demo.test')).filter((a) => a.id === 2);
  expect(kept.status).toBe('active');
});
