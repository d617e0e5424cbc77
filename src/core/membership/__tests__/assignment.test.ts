import {
  assignmentFromJson,
  assignmentsFromJson,
  displayNumber,
  isActive,
  isPending,
  isResidentAssignment,
} from '../assignment';

const resident = {
  id: 2,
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
      { role: 'resident' },
      { id: 'x' },
      { id: '3', role: 'building_manager' },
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
