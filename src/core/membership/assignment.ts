import {
  FormatError,
  intOrNull,
  intOrThrow,
  localizedName,
  type JsonObject,
} from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

/** One membership of the signed-in user: a resident, a manager, an agency or an administrator. */
export interface Assignment {
  id: number;
  userId: number;
  role: string;
  status: string;
  countryId: number | null;
  cityId: number | null;
  buildingId: number | null;
  apartmentId: number | null;
  flatNumber: string | null;
  block: string | null;
  floorLabel: string | null;
  buildingName: string | null;
  startDate: string | null;
  endDate: string | null;
  rejectionReason: string | null;
}

const PENDING_STATUSES = new Set(['pending_manager_approval', 'pending_user_registration']);

function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : textOf(value);
}

export function assignmentFromJson(json: JsonObject): Assignment {
  const apartment = isJsonObject(json.apartment) ? json.apartment : null;
  const floor = apartment && isJsonObject(apartment.floor) ? apartment.floor : null;
  const building = apartment && isJsonObject(apartment.building) ? apartment.building : null;
  // A role held on a whole building names it at the top level rather than inside an apartment.
  const held = isJsonObject(json.building) ? json.building : null;
  const buildingName = building ? localizedName(building) : held ? localizedName(held) : '';
  const user = isJsonObject(json.user) ? json.user : {};
  const userId = json.user_id === undefined || json.user_id === null ? user.id : json.user_id;
  return {
    id: intOrThrow(json.id, 'id', 'Assignment'),
    userId: intOrThrow(userId, 'user_id', 'Assignment'),
    role: optionalText(json.role) ?? '',
    status: optionalText(json.status) ?? '',
    countryId: intOrNull(json.country_id),
    cityId: intOrNull(json.city_id),
    buildingId: intOrNull(json.building_id) ?? intOrNull(apartment?.building_id),
    apartmentId: intOrNull(json.apartment_id) ?? intOrNull(apartment?.id),
    flatNumber: optionalText(apartment?.flat_number),
    block: optionalText(apartment?.block),
    floorLabel: optionalText(floor?.label),
    buildingName: buildingName === '' ? null : buildingName,
    startDate: optionalText(json.start_date),
    endDate: optionalText(json.end_date),
    rejectionReason: optionalText(json.reject_reason),
  };
}

/** A list answer: elements that are not objects, or whose required id is unreadable, are skipped. */
export function assignmentsFromJson(payload: unknown): Assignment[] {
  if (!Array.isArray(payload)) return [];
  const out: Assignment[] = [];
  for (const item of payload) {
    if (!isJsonObject(item)) continue;
    try {
      out.push(assignmentFromJson(item));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
    }
  }
  return out;
}

export const isPending = (a: Assignment): boolean => PENDING_STATUSES.has(a.status);
/**
 * The one reading of an ended membership: any end-date text, even an empty one, ends it; only an
 * absent (or null) end date leaves it running.
 */
export const hasEnded = (a: Assignment): boolean => a.endDate !== null;
/** Active, and never ended (`hasEnded`). */
export const isActive = (a: Assignment): boolean => a.status === 'active' && !hasEnded(a);
export const isResidentAssignment = (a: Assignment): boolean =>
  a.role === 'resident' && a.apartmentId !== null;

const ADMIN_ROLES = new Set(['country_admin', 'city_agency', 'building_manager']);

/** A membership held on a whole building, city or country rather than on one apartment. */
export const isAdminScope = (a: Assignment): boolean =>
  a.apartmentId === null && ADMIN_ROLES.has(a.role);

/** "Block · Flat", the flat alone without a block, "—" without a flat number. */
export function displayNumber(a: Assignment): string {
  const flat = a.flatNumber?.trim() ?? '';
  if (flat === '') return '—';
  const block = a.block?.trim() ?? '';
  return block === '' ? flat : `${block} · ${flat}`;
}
