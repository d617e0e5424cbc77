import { anAssignment } from '@/test-support/users';

import type { Assignment } from '../assignment';
import { pickManagedBuildingId, residentAssignmentsOf } from '../assignment-picks';

let nextId = 1;

function assignment(fields: Partial<Assignment>): Assignment {
  return anAssignment({ id: nextId++, ...fields });
}

const manager = (buildingId: number | null, fields: Partial<Assignment> = {}) =>
  assignment({ role: 'building_manager', buildingId, ...fields });

describe('pickManagedBuildingId', () => {
  test.each<{ label: string; assignments: Assignment[]; expected: number | null }>([
    {
      label: 'the lowest current building, an ended one left out',
      assignments: [manager(9), manager(4, { endDate: '2024-06-30' }), manager(6)],
      expected: 6,
    },
    {
      label: 'an empty end date ends it too',
      assignments: [manager(8, { endDate: '' }), manager(11)],
      expected: 11,
    },
    {
      label: 'only an ended one gives none',
      assignments: [manager(8, { endDate: '' })],
      expected: null,
    },
    {
      label: 'pending, building-less and resident assignments are not management',
      assignments: [
        manager(2, { status: 'pending_manager_approval' }),
        manager(null),
        assignment({ buildingId: 1 }),
      ],
      expected: null,
    },
    { label: 'no assignments', assignments: [], expected: null },
  ])('$label', ({ assignments, expected }) => {
    expect(pickManagedBuildingId(assignments)).toBe(expected);
  });
});

describe('residentAssignmentsOf', () => {
  test('keeps active resident assignments with a building, in order, whatever the end date', () => {
    const kept = [
      assignment({ buildingId: 3 }),
      assignment({ buildingId: 1, endDate: '2024-06-30' }),
    ];
    const assignments = [
      kept[0],
      assignment({ buildingId: 2, status: 'pending_manager_approval' }),
      assignment({ buildingId: null }),
      manager(5),
      kept[1],
    ];
    expect(residentAssignmentsOf(assignments)).toEqual(kept);
  });
});
