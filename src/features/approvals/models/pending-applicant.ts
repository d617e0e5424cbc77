import { joinIsolated } from '@/core/format/bidi-text';
import { firstGrapheme } from '@/core/format/first-grapheme';
import { isJsonObject, textOf } from '@/core/parsing/text';
import { ApartmentLabel } from '@/core/scope/apartment-label';

type Json = Record<string, unknown>;

/** The building the applicant asked to join. */
export interface ApplicantSociety {
  title: string;
  city: string | null;
  /** The currency the building bills in, and so its residents' contracts; none when unsaid. */
  currency: string | null;
}

/** One person awaiting a decision; the id is the join request's. */
export interface PendingApplicant {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  gender: string | null;
  dob: string | null;
  requestedAt: string | null;
  society: ApplicantSociety | null;
  address: string | null;
  flatLabel: string | null;
}

/** The staff's counters. */
export interface ApprovalStats {
  pending: number;
  active: number;
  rejected: number;
}

const optionalText = (value: unknown): string | null =>
  value === undefined || value === null ? null : textOf(value);

/** A required numeric id; anything else is an answer of the wrong shape. */
function idOf(json: Json, what: string): number {
  const id = json.id;
  if (typeof id !== 'number' || !Number.isFinite(id)) {
    throw new TypeError(`${what}: "id" is not a number (got: ${textOf(id)})`);
  }
  return Math.trunc(id);
}

/** An object member that may be absent or null; any other value is of the wrong shape. */
function objectOrNull(json: Json, key: string, what: string): Json | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError(`${what}: "${key}" is not an object`);
  return value;
}

export function applicantSocietyFromJson(json: Json): ApplicantSociety {
  idOf(json, 'ApplicantSociety');
  const currency = optionalText(json.currency)?.trim() ?? '';
  return {
    title: optionalText(json.title) ?? '',
    city: optionalText(json.city),
    currency: currency === '' ? null : currency,
  };
}

export function pendingApplicantFromJson(json: Json): PendingApplicant {
  const id = idOf(json, 'PendingApplicant');
  const society = objectOrNull(json, 'society', 'PendingApplicant');
  const apartment = objectOrNull(json, 'apartment', 'PendingApplicant');
  return {
    id,
    name: optionalText(json.name) ?? '',
    email: optionalText(json.email) ?? '',
    phone: optionalText(json.phone),
    gender: optionalText(json.gender),
    dob: optionalText(json.dob),
    requestedAt: optionalText(json.requested_at),
    society: society ? applicantSocietyFromJson(society) : null,
    address: optionalText(json.address),
    flatLabel: apartment
      ? ApartmentLabel.flat(optionalText(apartment.block), optionalText(apartment.flat_number))
      : null,
  };
}

function counter(json: Json, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`ApprovalStats: "${key}" is not a number (got: ${textOf(value)})`);
  }
  return Math.trunc(value);
}

export function approvalStatsFromJson(json: Json): ApprovalStats {
  counter(json, 'blocked');
  return {
    pending: counter(json, 'pending'),
    active: counter(json, 'active'),
    rejected: counter(json, 'rejected'),
  };
}

/** The first user-perceived character, so that an accented or emoji initial stays whole. */
const firstCharacter = firstGrapheme;

/**
 * The avatar's initials: the first character of the first and of the last word, upper-cased; one
 * word gives one; no name gives "?".
 */
export function initials(name: string): string {
  const parts = name.trim().split(/\s+/);
  if (parts.length === 0 || parts[0] === '') return '?';
  if (parts.length === 1) return firstCharacter(parts[0]).toUpperCase();
  return (firstCharacter(parts[0]) + firstCharacter(parts[parts.length - 1])).toUpperCase();
}

/**
 * The card's third line: "Apartment …", the society's title and its city, present ones only,
 * each isolated on a right-to-left page (`rtl`).
 */
export function applicantPlaceLine(
  applicant: PendingApplicant,
  apartmentLabel: (label: string) => string,
  rtl = false,
): string | null {
  if (applicant.flatLabel === null && applicant.society === null) return null;
  return joinIsolated(
    [
      applicant.flatLabel === null ? null : apartmentLabel(applicant.flatLabel),
      applicant.society?.title,
      applicant.society?.city,
    ],
    rtl,
  );
}
