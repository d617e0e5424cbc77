import { assignmentToJson } from '@/test-support/records-json';

import {
  assignmentFromJson,
  assignmentsFromJson,
  displayNumber,
  isActive,
  isAdminScope,
  isPending,
  isResidentAssignment,
} from '../assignment';

const resident = {
  id: 2,
  user_id: 1,
  role: 'resident',
  status: 'active',
  apartment: {
    id: 101,
    building_id: '10',
    flat_number: 'A-101',
    block: 'A',
    floor: { id: 1001, label: '1' },
    building: { id: 10, name: 'Résidence Les Oliviers', display_name: 'Olive Grove Residence' },
  },
  end_date: null,
};

describe('Assignment.fromJson', () => {
  test('reads the apartment, its building and floor from the nested objects', () => {
    expect(assignmentFromJson(resident)).toMatchObject({
      id: 2,
      apartmentId: 101,
      buildingId: 10,
      flatNumber: 'A-101',
      block: 'A',
      floorLabel: '1',
      buildingName: 'Olive Grove Residence',
    });
  });

  test('a list skips non-objects and items without a readable id', () => {
    const list = assignmentsFromJson([
      resident,
      7,
      { role: 'resident', user_id: 1 },
      { id: 'x', user_id: 1 },
      { id: '3', user_id: 1, role: 'building_manager' },
    ]);
    expect(list.map((a) => a.id)).toEqual([2, 3]);
    expect(assignmentsFromJson({ not: 'a list' })).toEqual([]);
  });

  test.each([
    [{ status: 'active', end_date: null }, true, false],
    [{ status: 'active', end_date: '2025-06-30' }, false, false],
    [{ status: 'pending_manager_approval' }, false, true],
    [{ status: 'pending_user_registration' }, false, true],
    [{ status: 'rejected' }, false, false],
    [{ status: 'active', end_date: '' }, false, false],
    [{ status: 'Active', end_date: null }, false, false],
  ])('%j: active %s, pending %s', (fields, active, pending) => {
    const a = assignmentFromJson({ ...resident, ...fields });
    expect(isActive(a)).toBe(active);
    expect(isPending(a)).toBe(pending);
  });

  test.each([
    [{ flat_number: 'A-101', block: ' A ' }, 'A · A-101'],
    [{ flat_number: '12', block: null }, '12'],
    [{ flat_number: '  ', block: 'B' }, '—'],
  ])('apartment %j is labelled %s', (apartment, label) => {
    expect(
      displayNumber(
        assignmentFromJson({ ...resident, apartment: { ...resident.apartment, ...apartment } }),
      ),
    ).toBe(label);
  });

  test('a manager assignment without an apartment is not a resident one', () => {
    const manager = assignmentFromJson({
      id: 4,
      user_id: 2,
      role: 'building_manager',
      status: 'active',
      building_id: 10,
      apartment: null,
    });
    expect(isResidentAssignment(manager)).toBe(false);
    expect(manager.buildingId).toBe(10);
    expect(isResidentAssignment(assignmentFromJson(resident))).toBe(true);
  });
});

describe('Assignment reading edge cases', () => {
  test('the user id comes from "user_id", else from the user object; without both the entry goes', () => {
    expect(assignmentFromJson({ id: 1, user: { id: 7 } }).userId).toBe(7);
    expect(assignmentFromJson({ id: 1, user_id: '9', user: { id: 7 } }).userId).toBe(9);
    expect(() => assignmentFromJson({ id: 1, user: 'x' })).toThrow(
      'Assignment.fromJson: required int "user_id" is null/unparseable (got: null)',
    );
    expect(assignmentsFromJson([{ id: 1 }, { id: 2, user_id: 3 }]).map((a) => a.id)).toEqual([2]);
  });

  test.each([
    ['15', 15],
    [15.9, 15],
  ])('the id %j reads as %j', (id, expected) => {
    expect(assignmentFromJson({ id, user_id: 1 }).id).toBe(expected);
  });

  test('an id of "15a" fails; a country id that is no integer is none', () => {
    expect(() => assignmentFromJson({ id: '15a', user_id: 1 })).toThrow(
      'Assignment.fromJson: required int "id" is null/unparseable (got: 15a)',
    );
    expect(assignmentFromJson({ id: 1, user_id: 1, country_id: 'FR' }).countryId).toBeNull();
  });

  test('top-level building and apartment ids win over the apartment object', () => {
    const nested = { id: 12, building_id: 3 };
    expect(assignmentFromJson({ id: 1, user_id: 1, apartment: nested })).toMatchObject({
      apartmentId: 12,
      buildingId: 3,
    });
    expect(
      assignmentFromJson({ id: 1, user_id: 1, apartment_id: 5, building_id: 6, apartment: nested }),
    ).toMatchObject({ apartmentId: 5, buildingId: 6 });
  });

  test.each([
    [{ floor: 3 }, null],
    [{ floor: 'F3' }, null],
    [{ floor: { label: 3 } }, '3'],
  ])('an apartment %j has the floor label %j', (apartment, label) => {
    expect(assignmentFromJson({ id: 1, user_id: 1, apartment }).floorLabel).toBe(label);
  });

  test.each([
    [{ display_name: '  ', name: 'Tower' }, 'Tower'],
    [{}, null],
  ])('a building %j is named %j', (building, name) => {
    expect(assignmentFromJson({ id: 1, user_id: 1, apartment: { building } }).buildingName).toBe(
      name,
    );
  });

  test('the rejection reason is read from "reject_reason"', () => {
    expect(
      assignmentFromJson({ id: 1, user_id: 1, status: 'rejected', reject_reason: 'Unknown flat' })
        .rejectionReason,
    ).toBe('Unknown flat');
  });

  test.each([
    ['building_manager', null, true],
    ['building_manager', 4, false],
    ['city_agency', null, true],
    ['country_admin', null, true],
    ['resident', null, false],
  ])('%s with apartment %j is an admin scope: %s', (role, apartmentId, expected) => {
    expect(
      isAdminScope(assignmentFromJson({ id: 1, user_id: 1, role, apartment_id: apartmentId })),
    ).toBe(expected);
  });

  test('writing keeps the required keys and the present optional ones, in order', () => {
    const json = assignmentToJson(assignmentFromJson({ ...resident, end_date: '' }));
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'role',
      'status',
      'building_id',
      'apartment_id',
      'end_date',
    ]);
    expect(json).toMatchObject({
      id: 2,
      user_id: 1,
      building_id: 10,
      apartment_id: 101,
      end_date: '',
    });
    expect(assignmentToJson(assignmentFromJson({ id: 3, user_id: 4 }))).toEqual({
      id: 3,
      user_id: 4,
      role: '',
      status: '',
    });
  });
});
