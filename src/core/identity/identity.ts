import type { User } from '@/core/session/user';

export type IdentityField =
  | 'name'
  | 'dob'
  | 'gender'
  | 'id_type'
  | 'id_number'
  | 'nationality_country_id'
  | 'phone_country_code'
  | 'phone_national';

const blank = (value: string | null | undefined): boolean => !value || value.trim() === '';

/** The identity fields the user still has to fill in, in the order the profile form asks for them. */
export function missingIdentityFields(user: User): IdentityField[] {
  const missing: IdentityField[] = [];
  if (blank(user.name)) missing.push('name');
  if (blank(user.dob)) missing.push('dob');
  if (blank(user.gender)) missing.push('gender');
  if (blank(user.idType)) missing.push('id_type');
  if (blank(user.idNumber)) missing.push('id_number');
  if (user.nationalityCountryId === null || user.nationalityCountryId === undefined) {
    missing.push('nationality_country_id');
  }
  if (blank(user.phoneCountryCode)) missing.push('phone_country_code');
  if (blank(user.phoneNational)) missing.push('phone_national');
  return missing;
}

export function isIdentityComplete(user: User): boolean {
  return missingIdentityFields(user).length === 0;
}
