import { isBlankText } from '@/core/format/bidi-text';
import type { IdentityField } from '@/core/identity/identity';

/** The keys of the form's fields, as the service names them in its field errors. */
export const FORM_FIELDS = [
  'name',
  'dob',
  'gender',
  'nationality_country_id',
  'phone_national',
  'phone_country_code',
  'address',
  'id_type',
  'id_number',
] as const;

export type FormField = (typeof FORM_FIELDS)[number];
export type FieldErrors = Partial<Record<FormField, string[]>>;

/** The values of the completion questions as the form holds them. */
export interface CompletionAnswers {
  name: string;
  dob: Date | null;
  gender: string | null;
  idType: string | null;
  /** What the user typed in the ID number field (it starts empty). */
  idNumberTyped: string;
  /** Whether the service already holds an ID number for the user. */
  idNumberOnFile: boolean;
  nationalityId: number | null;
  phoneCountryCode: string;
  phoneNational: string;
}

/**
 * The questions still unanswered, in the order of the identity gate, each with "Required". A
 * number on file answers the ID number question, since the field never shows it as text.
 */
export function missingAnswers(answers: CompletionAnswers, required: string): FieldErrors {
  const missing: [IdentityField, boolean][] = [
    ['name', isBlankText(answers.name)],
    ['dob', answers.dob === null],
    ['gender', answers.gender === null],
    ['id_type', answers.idType === null],
    ['id_number', isBlankText(answers.idNumberTyped) && !answers.idNumberOnFile],
    ['nationality_country_id', answers.nationalityId === null],
    ['phone_country_code', answers.phoneCountryCode.trim() === ''],
    ['phone_national', answers.phoneNational.trim() === ''],
  ];
  const errors: FieldErrors = {};
  for (const [key, isMissing] of missing) if (isMissing) errors[key] = [required];
  return errors;
}

/** The service's field errors, kept to the fields the form shows. */
export function formFieldErrors(errors: Record<string, string[]> | null): FieldErrors {
  const kept: FieldErrors = {};
  if (!errors) return kept;
  for (const key of FORM_FIELDS) if (errors[key]?.length) kept[key] = errors[key];
  return kept;
}

/** A date of birth from the service's text: none when blank or unreadable. */
export function parseDob(text: string | null | undefined): Date | null {
  const trimmed = text?.trim() ?? '';
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(trimmed);
  if (!day) return null;
  const [year, month, date] = day.slice(1).map(Number);
  const parsed = new Date(year, month - 1, date);
  return parsed.getFullYear() === year &&
    parsed.getMonth() === month - 1 &&
    parsed.getDate() === date
    ? parsed
    : null;
}

/** The day the birth-date picker opens on: the held day, else 1 January 25 years back; always in range. */
export function dobPickerStart(dob: Date | null, now: Date): Date {
  const first = new Date(1900, 0, 1);
  const start = dob ?? new Date(now.getFullYear() - 25, 0, 1);
  if (start < first) return first;
  if (start > now) return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return start;
}

export const ID_TYPES = ['passport', 'national_id'] as const;
export const GENDERS = ['male', 'female', 'other', 'prefer_not_to_say'] as const;

/** The held ID type: only the two the form offers count. */
export function heldIdType(value: string | null): string | null {
  return value !== null && (ID_TYPES as readonly string[]).includes(value) ? value : null;
}
