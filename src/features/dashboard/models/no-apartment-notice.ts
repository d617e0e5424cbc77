import type { Assignment } from '@/core/membership/assignment';
import { pickManagedBuildingId, residentAssignmentsOf } from '@/core/membership/assignment-picks';

export type NoApartmentNotice = 'none' | 'pending' | 'request';

const PENDING = new Set(['pending_manager_approval', 'pending_user_registration']);

/** Which notice a user with these memberships gets on the dashboard. */
export function noApartmentNoticeFor(assignments: readonly Assignment[]): NoApartmentNotice {
  if (residentAssignmentsOf(assignments).length > 0) return 'none';
  if (pickManagedBuildingId(assignments) !== null) return 'none';
  return assignments.some((a) => PENDING.has(a.status)) ? 'pending' : 'request';
}

/** The pending membership with the lowest id, or none. */
export function firstPendingAssignmentOf(assignments: readonly Assignment[]): Assignment | null {
  const pending = assignments.filter((a) => PENDING.has(a.status)).sort((a, b) => a.id - b.id);
  return pending[0] ?? null;
}
