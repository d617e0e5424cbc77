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
  role: string;
  status: string;
  userId: number | null;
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
  const buildingName = building ? localizedName(building) : '';
  return {
    id: intOrThrow(json.id, 'id', 'Assignment'),
    role: optionalText(json.role) ?? '',
    status: optionalText(json.status) ?? '',
    userId: intOrNull(json.user_id),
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
    rejectionReason: optionalText(json.rejection_reason),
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
export const isActive = (a: Assignment): boolean => a.status === 'active' && !a.endDate;
export const isResidentAssignment = (a: Assignment): boolean =>
  a.role === 'resident' && a.apartmentId !== null;

/** "Block · Flat", the flat alone without a block, "—" without a flat number. */
export function displayNumber(a: Assignment): string {
  const flat = a.flatNumber?.trim() ?? '';
  if (flat === '') return '—';
  const block = a.block?.trim() ?? '';
  return block === '' ? flat : `${block} · ${flat}`;
}
