import type { Assignment } from '@/core/membership/assignment';
import { pickManagedBuildingId, residentAssignmentsOf } from '@/core/membership/assignment-picks';
import type { PickedFile } from '@/platform/file-picker';

import type { PickedAttachment } from './picked-attachment';

/** At most this many files go with one complaint. */
export const MAX_ATTACHMENTS = 5;
/** 5 MiB: a file of exactly this size is accepted. */
export const MAX_ATTACHMENT_BYTES = 5_242_880;
export const ATTACHMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;

/**
 * The attachments after a pick: of the chosen files, as many as there is room for (first ones
 * first); of those, every file over 5 MiB is skipped, and so is one the app cannot read from.
 * A large file among those taken is not replaced by a later one.
 */
export function addPickedFiles(
  held: readonly PickedAttachment[],
  picked: readonly PickedFile[],
): PickedAttachment[] {
  const room = MAX_ATTACHMENTS - held.length;
  if (room <= 0) return [...held];
  const added = picked
    .slice(0, room)
    .filter((file) => file.size === null || file.size <= MAX_ATTACHMENT_BYTES)
    .filter((file) => file.path !== '')
    .map((file): PickedAttachment => ({
      name: file.name,
      bytes: null,
      path: file.path,
      mimeType: file.mimeType,
    }));
  return [...held, ...added];
}

/** Where a new complaint belongs. */
export interface ComplaintTarget {
  buildingId: number | null;
  apartmentId: number | null;
}

/**
 * The building and apartment of a new complaint: the building of the dashboard's context and the
 * apartment of the scope (else the context's flat). Without a building in the context, the first
 * active resident assignment gives both (the scope's apartment kept when set); failing that the
 * lowest managed building, for the whole building (no apartment, whatever the scope held).
 * `assignments` is asked for only when the context has no building.
 */
export async function resolveComplaintTarget(
  context: { buildingId: number | null; flatId: number | null },
  scopeApartmentId: number | null,
  assignments: () => Promise<readonly Assignment[]>,
): Promise<ComplaintTarget> {
  let apartmentId = scopeApartmentId ?? context.flatId;
  if (context.buildingId !== null) return { buildingId: context.buildingId, apartmentId };
  const all = await assignments();
  const resident = residentAssignmentsOf([...all]);
  if (resident.length > 0) {
    apartmentId ??= resident[0].apartmentId;
    return { buildingId: resident[0].buildingId, apartmentId };
  }
  return { buildingId: pickManagedBuildingId([...all]), apartmentId: null };
}
