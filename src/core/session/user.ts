import { FormatError, type JsonObject } from '@/core/parsing/json';
import { textOf } from '@/core/parsing/text';

export enum UserRole {
  platformAdmin = 'platform_admin',
  countryAdmin = 'country_admin',
  cityAgency = 'city_agency',
  buildingManager = 'building_manager',
  resident = 'resident',
}

const ROLE_BY_WIRE: Record<string, UserRole> = {
  platform_admin: UserRole.platformAdmin,
  owner: UserRole.platformAdmin,
  country_admin: UserRole.countryAdmin,
  city_agency: UserRole.cityAgency,
  agency: UserRole.cityAgency,
  building_manager: UserRole.buildingManager,
  resident: UserRole.resident,
};

/** The role for a wire value (also the older "owner" and "agency"), or null; exact match only. */
export function tryParseRole(value: string | null | undefined): UserRole | null {
  if (value == null || !Object.prototype.hasOwnProperty.call(ROLE_BY_WIRE, value)) return null;
  return ROLE_BY_WIRE[value];
}

/** Any role the app does not know reads as resident. */
export function roleFromString(value: string | null | undefined): UserRole {
  return tryParseRole(value) ?? UserRole.resident;
}

/** The signed-in account as the service describes it. */
export interface User {
  id: number;
  name: string;
  email: string;
  /** The role text exactly as received. */
  role: string;
  status: string;
  phone: string | null;
  phoneCountryCode: string | null;
  phoneNational: string | null;
  profileImage: string | null;
  dob: string | null;
  gender: string | null;
  address: string | null;
  idType: string | null;
  idNumber: string | null;
  nationalityCountryId: number | null;
  defaultApartmentId: number | null;
}

function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : textOf(value);
}

function optionalNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`User.fromJson: "${key}" must be a number (got: ${textOf(value)})`);
  }
  return Math.trunc(value);
}

export function userFromJson(json: JsonObject): User {
  const id = json.id;
  if (typeof id !== 'number' || !Number.isFinite(id)) {
    throw new FormatError(
      `User.fromJson: required int "id" is null/unparseable (got: ${textOf(id)})`,
    );
  }
  const masked = json.id_number_masked;
  return {
    id: Math.trunc(id),
    name: optionalText(json.name) ?? '',
    email: optionalText(json.email) ?? '',
    role: optionalText(json.role) ?? 'resident',
    status: optionalText(json.status) ?? 'active',
    phone: optionalText(json.phone),
    phoneCountryCode: optionalText(json.phone_country_code),
    phoneNational: optionalText(json.phone_national),
    profileImage: optionalText(json.profile_image),
    dob: optionalText(json.dob),
    gender: optionalText(json.gender),
    address: optionalText(json.address),
    idType: optionalText(json.id_type),
    idNumber:
      masked === null || masked === undefined ? optionalText(json.id_number) : textOf(masked),
    nationalityCountryId: optionalNumber(json, 'nationality_country_id'),
    defaultApartmentId: optionalNumber(json, 'default_apartment_id'),
  };
}

export const userRoleEnum = (user: User): UserRole => roleFromString(user.role);
export const isResident = (user: User): boolean => userRoleEnum(user) === UserRole.resident;
/** Every role but resident is staff; an unknown role reads as resident. */
export const isStaff = (user: User | null | undefined): boolean => !!user && !isResident(user);
export const isBuildingManager = (user: User): boolean =>
  userRoleEnum(user) === UserRole.buildingManager;
