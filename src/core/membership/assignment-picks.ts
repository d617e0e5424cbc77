import { isActive, type Assignment } from './assignment';

/**
 * The building a manager works in: the lowest building id among their current management
 * assignments (active and not ended, `isActive`), so the pick is stable whatever the list order.
 */
export function pickManagedBuildingId(assignments: readonly Assignment[]): number | null {
  let lowest: number | null = null;
  for (const a of assignments) {
    if (a.role !== 'building_manager' || !isActive(a) || a.buildingId === null) continue;
    if (lowest === null || a.buildingId < lowest) lowest = a.buildingId;
  }
  return lowest;
}

/** The active resident assignments that name a building, in the given order. */
export function residentAssignmentsOf(assignments: readonly Assignment[]): Assignment[] {
  return assignments.filter(
    (a) => a.role === 'resident' && a.status === 'active' && a.buildingId !== null,
  );
}

/**
 * The building of the user's home in the current scope: among the active resident assignments
 * that name a building, the one of the chosen apartment, else the first; none without such an
 * assignment.
 */
export function residentBuildingOf(
  assignments: readonly Assignment[],
  apartmentId: number | null,
): number | null {
  const residents = residentAssignmentsOf(assignments);
  const chosen =
    (apartmentId === null ? undefined : residents.find((a) => a.apartmentId === apartmentId)) ??
    residents[0];
  return chosen?.buildingId ?? null;
}

/** Whether these memberships give the user somewhere to be: a home, or a building to manage. */
export function hasHomeOrManagedBuilding(assignments: readonly Assignment[]): boolean {
  return (
    residentAssignmentsOf(assignments).length > 0 || pickManagedBuildingId(assignments) !== null
  );
}
