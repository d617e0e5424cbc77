import { JOINING_DEMO_ACCOUNTS, seedJoining } from './seed/joining';

/**
 * The stand-in's seeded world. Every account signs in with the password below. The JSON the
 * stand-in answers with is written here by hand, never taken from the app, so that a wrong
 * model in the app shows up as a failing test.
 */
export const DEMO_PASSWORD = 'Password1';

export interface SeedUser {
  id: number;
  name: string;
  email: string;
  password: string;
  role: string;
  status: string;
  phone_country_code: string | null;
  phone_national: string | null;
  dob: string | null;
  gender: string | null;
  address: string | null;
  id_type: string | null;
  id_number: string | null;
  nationality_country_id: number | null;
  default_apartment_id: number | null;
  two_factor_enabled: boolean;
  /** The service makes this account set up two-factor before it may sign in. */
  two_factor_enrollment_required: boolean;
  /** The language the service writes to the user in; set by the app. */
  preferred_locale: string | null;
}

export interface ErrorReportRecord {
  id: number;
  reference: string;
  idempotencyKey: string;
  userId: number | null;
  body: Record<string, unknown>;
}

/** The languages the service has display names in. */
export const LANGUAGES = ['en', 'es', 'fr', 'ar'] as const;
export type Lang = (typeof LANGUAGES)[number];

export type DisplayNames = Partial<Record<Lang, string>>;

/** The identity documents a person may sign up with. */
export const ID_TYPES = ['passport', 'national_id'] as const;
export type IdType = (typeof ID_TYPES)[number];

/**
 * How one country writes an identity document. Only a verified format with a pattern is
 * enforced; the others are shown as a hint at most.
 */
export interface IdFormat {
  example: string;
  regex: string;
  is_verified: boolean;
  min: number | null;
  max: number | null;
}

export interface SeedCountry {
  id: number;
  code: string;
  name: string;
  display_names: DisplayNames;
  default_currency: string;
  default_locale: Lang;
  dial_code: string;
  is_active: boolean;
  id_formats: Partial<Record<IdType, IdFormat>>;
}

export interface SeedCity {
  id: number;
  country_id: number;
  name: string;
  display_names: DisplayNames;
  code: string | null;
  default_locale_override: Lang | null;
  is_active: boolean;
}

export interface SeedFloor {
  id: number;
  label: string;
}

export interface SeedBuilding {
  id: number;
  city_id: number;
  country_id: number;
  name: string;
  display_names: DisplayNames;
  floors: SeedFloor[];
}

export interface SeedApartment {
  id: number;
  building_id: number;
  floor_id: number;
  flat_number: string;
  block: string | null;
}

export interface SeedAssignment {
  id: number;
  user_id: number;
  role: 'resident' | 'building_manager' | 'city_agency' | 'country_admin';
  status:
    'active' | 'pending_manager_approval' | 'pending_user_registration' | 'rejected' | 'ended';
  country_id: number | null;
  city_id: number | null;
  building_id: number | null;
  apartment_id: number | null;
  start_date: string;
  end_date: string | null;
  rejection_reason: string | null;
}

/** A device a two-factor user chose to trust: signing in from it skips the code. */
export interface TrustedDevice {
  token: string;
  userId: number;
  label: string;
  created_at: string;
}

/** A sign-in held back until the user gives a code ("challenge") or sets two-factor up ("enrol"). */
export interface TwoFactorChallenge {
  challenge: string;
  userId: number;
  purpose: 'challenge' | 'enrol';
  expires_at: string;
}

export interface Db {
  users: SeedUser[];
  countries: SeedCountry[];
  cities: SeedCity[];
  buildings: SeedBuilding[];
  apartments: SeedApartment[];
  assignments: SeedAssignment[];
  /** Bearer token to user id. */
  sessions: Map<string, number>;
  errorReports: ErrorReportRecord[];
  trustedDevices: TrustedDevice[];
  twoFactorChallenges: TwoFactorChallenge[];
  /** E-mailed codes: of sign-ups awaiting verification (by user id) and of password resets (by e-mail). */
  emailCodes: EmailCode[];
  /** Setup keys handed out for an enrolment or a replacement and not yet confirmed, one per user. */
  twoFactorSetups: { userId: number; secret: string; purpose: 'enrol' | 'replace' }[];
  /** Issued recovery codes; a spent one stays, dated, so that the codes left can be counted. */
  recoveryCodes: { userId: number; code: string; used_at: string | null }[];
  /** When each session last proved a fresh code through "/2fa/reauth" (bearer token to time). */
  twoFactorReauths: Map<string, string>;
  /** The numbers by which the security page names trusted devices (device token to id). */
  trustedDeviceIds: Map<string, number>;
}

/** The stand-in mails no one: every e-mailed code is the fixed test value below. */
export const EMAIL_CODE = '246810';

export interface EmailCode {
  purpose: 'signup' | 'reset';
  userId: number;
  email: string;
  code: string;
  /** A reset code that was checked, so the new password may be set. */
  verified: boolean;
  sent_at: string;
}

function person(
  id: number,
  email: string,
  name: string,
  role: string,
  extra: Partial<SeedUser> = {},
): SeedUser {
  return {
    id,
    name,
    email,
    password: DEMO_PASSWORD,
    role,
    status: 'active',
    phone_country_code: '+33',
    phone_national: `61234${String(id).padStart(4, '0')}`,
    dob: '1988-04-12',
    gender: 'female',
    address: '12 rue des Oliviers, Lyon',
    id_type: 'national_id',
    id_number: `X${String(id).padStart(7, '0')}`,
    nationality_country_id: 1,
    default_apartment_id: null,
    two_factor_enabled: false,
    two_factor_enrollment_required: false,
    preferred_locale: null,
    ...extra,
  };
}

/** The demo sign-ins, in the order the README and the start banner list them. */
export const DEMO_ACCOUNTS: { email: string; description: string }[] = [
  { email: 'resident@demo.test', description: 'resident of two apartments in one building' },
  { email: 'manager@demo.test', description: 'building manager of that building' },
  { email: 'agency@demo.test', description: 'city agency' },
  { email: 'country@demo.test', description: 'country administrator' },
  { email: 'admin@demo.test', description: 'platform administrator' },
  { email: 'newcomer@demo.test', description: 'no apartment yet, one pending join request' },
  { email: 'incomplete@demo.test', description: 'identity incomplete' },
  {
    email: 'twofactor@demo.test',
    description: 'two-factor on (code 123456, recovery RECOVERY-0001)',
  },
  { email: 'pending@demo.test', description: 'signed up, e-mailed code not yet verified' },
  { email: 'enrol@demo.test', description: 'must set up two-factor before signing in' },
  { email: 'suspended@demo.test', description: 'suspended, every sign-in refused' },
  ...JOINING_DEMO_ACCOUNTS,
];

export function seed(): Db {
  return seedJoining({
    users: [
      person(1, 'resident@demo.test', 'Amina Haddad', 'resident', { default_apartment_id: 101 }),
      person(2, 'manager@demo.test', 'Marc Olivier', 'building_manager', { gender: 'male' }),
      person(3, 'agency@demo.test', 'Lucía Romero', 'city_agency'),
      person(4, 'country@demo.test', 'Karim Bennani', 'country_admin', { gender: 'male' }),
      person(5, 'admin@demo.test', 'Claire Dubois', 'platform_admin'),
      person(6, 'newcomer@demo.test', 'Noah Martin', 'resident', { gender: 'male' }),
      person(7, 'incomplete@demo.test', 'Inès Laurent', 'resident', {
        dob: null,
        gender: null,
        id_type: null,
        id_number: null,
        nationality_country_id: null,
        phone_country_code: null,
        phone_national: null,
      }),
      person(8, 'twofactor@demo.test', 'Youssef Alaoui', 'resident', {
        gender: 'male',
        two_factor_enabled: true,
      }),
      person(9, 'pending@demo.test', 'Sofia Moreau', 'resident', { status: 'pending' }),
      person(10, 'enrol@demo.test', 'Hugo Petit', 'resident', {
        gender: 'male',
        two_factor_enrollment_required: true,
      }),
      person(11, 'suspended@demo.test', 'Léa Fontaine', 'resident', { status: 'suspended' }),
    ],
    countries: seedCountries(),
    cities: seedCities(),
    buildings: [
      {
        id: 10,
        city_id: 1,
        country_id: 1,
        name: 'Résidence Les Oliviers',
        display_names: {
          en: 'Olive Grove Residence',
          fr: 'Résidence Les Oliviers',
          es: 'Residencia Los Olivos',
          ar: 'إقامة الزيتون',
        },
        floors: [
          { id: 1001, label: '1' },
          { id: 1002, label: '2' },
          { id: 1003, label: '3' },
        ],
      },
      {
        // Only a French name: other languages fall back to it.
        id: 11,
        city_id: 1,
        country_id: 1,
        name: 'Le Belvédère',
        display_names: { fr: 'Le Belvédère' },
        floors: [{ id: 1101, label: '4' }],
      },
    ],
    apartments: [
      { id: 101, building_id: 10, floor_id: 1001, flat_number: 'A-101', block: 'A' },
      { id: 102, building_id: 10, floor_id: 1002, flat_number: 'A-202', block: 'A' },
      { id: 103, building_id: 10, floor_id: 1003, flat_number: 'B-301', block: 'B' },
      { id: 201, building_id: 11, floor_id: 1101, flat_number: '12', block: null },
    ],
    assignments: [
      residentOf(1, 1, 201, 11, 'ended', '2023-09-01', '2025-06-30'),
      residentOf(2, 1, 101, 10, 'active', '2025-07-01'),
      residentOf(3, 1, 102, 10, 'active', '2025-09-15'),
      {
        id: 4,
        user_id: 2,
        role: 'building_manager',
        status: 'active',
        country_id: 1,
        city_id: 1,
        building_id: 10,
        apartment_id: null,
        start_date: '2024-01-10',
        end_date: null,
        rejection_reason: null,
      },
      {
        id: 5,
        user_id: 3,
        role: 'city_agency',
        status: 'active',
        country_id: 1,
        city_id: 1,
        building_id: null,
        apartment_id: null,
        start_date: '2023-03-01',
        end_date: null,
        rejection_reason: null,
      },
      {
        id: 6,
        user_id: 4,
        role: 'country_admin',
        status: 'active',
        country_id: 1,
        city_id: null,
        building_id: null,
        apartment_id: null,
        start_date: '2022-11-15',
        end_date: null,
        rejection_reason: null,
      },
      residentOf(7, 6, 201, 11, 'pending_manager_approval', '2026-12-01'),
      residentOf(8, 8, 103, 10, 'active', '2024-05-20'),
    ],
    sessions: new Map(),
    errorReports: [],
    trustedDevices: [
      {
        token: 'trusted-device-twofactor',
        userId: 8,
        label: 'Pixel 8',
        created_at: '2025-11-02T09:30:00.000Z',
      },
    ],
    twoFactorChallenges: [],
    emailCodes: [
      {
        purpose: 'signup',
        userId: 9,
        email: 'pending@demo.test',
        code: EMAIL_CODE,
        verified: false,
        sent_at: '2026-12-01T08:00:00.000Z',
      },
    ],
    twoFactorSetups: [],
    recoveryCodes: [
      'RECOVERY-0001',
      'H4KD-7QPX',
      'M2VR-9TLC',
      'B8NW-3FJY',
      'Q5ZE-6GUA',
      'T9XC-2HMK',
      'W3PL-8DRN',
      'Y7SB-4KEV',
    ].map((code) => ({ userId: 8, code, used_at: null })),
    twoFactorReauths: new Map(),
    trustedDeviceIds: new Map([['trusted-device-twofactor', 1]]),
  });
}

function seedCountries(): SeedCountry[] {
  return [
    {
      id: 1,
      code: 'FR',
      name: 'France',
      display_names: { en: 'France', fr: 'France', es: 'Francia', ar: 'فرنسا' },
      default_currency: 'EUR',
      default_locale: 'fr',
      dial_code: '+33',
      is_active: true,
      id_formats: {
        passport: {
          example: '12AB34567',
          regex: '^[0-9]{2}[A-Z]{2}[0-9]{5}$',
          is_verified: true,
          min: 9,
          max: 9,
        },
        national_id: {
          example: '123456789012',
          regex: '^[0-9]{12}$',
          is_verified: true,
          min: 12,
          max: 12,
        },
      },
    },
    {
      id: 2,
      code: 'MA',
      name: 'Morocco',
      display_names: { en: 'Morocco', fr: 'Maroc', es: 'Marruecos', ar: 'المغرب' },
      default_currency: 'MAD',
      default_locale: 'ar',
      dial_code: '+212',
      is_active: true,
      id_formats: {
        // Not confirmed by the authorities yet: shown as a hint, never enforced.
        passport: {
          example: 'AB1234567',
          regex: '^[A-Z]{2}[0-9]{7}$',
          is_verified: false,
          min: 9,
          max: 9,
        },
        national_id: {
          example: 'AB123456',
          regex: '^[A-Z]{1,2}[0-9]{5,6}$',
          is_verified: true,
          min: 6,
          max: 8,
        },
      },
    },
    {
      id: 3,
      code: 'ES',
      name: 'Spain',
      display_names: { en: 'Spain', fr: 'Espagne', es: 'España', ar: 'إسبانيا' },
      default_currency: 'EUR',
      default_locale: 'es',
      dial_code: '+34',
      is_active: true,
      id_formats: {
        passport: {
          example: 'ABC123456',
          regex: '^[A-Z]{3}[0-9]{6}$',
          is_verified: true,
          min: 9,
          max: 9,
        },
        // Verified, but with no pattern: any number goes.
        national_id: { example: '', regex: '', is_verified: true, min: null, max: null },
      },
    },
    {
      // Not open yet: a nationality, but no sign-ups or phone numbers from it.
      id: 4,
      code: 'BE',
      name: 'Belgium',
      display_names: { en: 'Belgium', fr: 'Belgique', es: 'Bélgica', ar: 'بلجيكا' },
      default_currency: 'EUR',
      default_locale: 'fr',
      dial_code: '+32',
      is_active: false,
      id_formats: {},
    },
  ];
}

function seedCities(): SeedCity[] {
  const city = (
    id: number,
    countryId: number,
    name: string,
    code: string,
    display_names: DisplayNames,
    localeOverride: Lang | null = null,
  ): SeedCity => ({
    id,
    country_id: countryId,
    name,
    display_names,
    code,
    default_locale_override: localeOverride,
    is_active: true,
  });
  return [
    city(1, 1, 'Lyon', 'LYS', { en: 'Lyon', fr: 'Lyon', es: 'Lyon', ar: 'ليون' }),
    city(2, 1, 'Paris', 'PAR', { en: 'Paris', fr: 'Paris', es: 'París', ar: 'باريس' }),
    city(
      3,
      2,
      'Casablanca',
      'CAS',
      { en: 'Casablanca', fr: 'Casablanca', es: 'Casablanca', ar: 'الدار البيضاء' },
      'fr',
    ),
    city(4, 2, 'Rabat', 'RBA', { en: 'Rabat', fr: 'Rabat', es: 'Rabat', ar: 'الرباط' }),
    city(5, 3, 'Madrid', 'MAD', { en: 'Madrid', fr: 'Madrid', es: 'Madrid', ar: 'مدريد' }),
  ];
}

/** A resident assignment; every seeded building is in Lyon, France. */
function residentOf(
  id: number,
  userId: number,
  apartmentId: number,
  buildingId: number,
  status: SeedAssignment['status'],
  startDate: string,
  endDate: string | null = null,
): SeedAssignment {
  return {
    id,
    user_id: userId,
    role: 'resident',
    status,
    country_id: 1,
    city_id: 1,
    building_id: buildingId,
    apartment_id: apartmentId,
    start_date: startDate,
    end_date: endDate,
    rejection_reason: null,
  };
}

/** A "lang" query value the service knows, else null (an unknown one is ignored, not refused). */
export function langOf(value: string | null): Lang | null {
  return (LANGUAGES as readonly string[]).includes(value ?? '') ? (value as Lang) : null;
}

function displayName(names: DisplayNames, fallback: string, lang: Lang | null): string {
  return (lang && names[lang]) || fallback;
}

/** The service's country object, named in `lang`. */
export function countryJson(country: SeedCountry, lang: Lang | null): Record<string, unknown> {
  return {
    id: country.id,
    code: country.code,
    name: country.name,
    display_name: displayName(country.display_names, country.name, lang),
    default_currency: country.default_currency,
    default_locale: country.default_locale,
    dial_code: country.dial_code,
    is_active: country.is_active,
    id_formats: { ...country.id_formats },
  };
}

/** The service's city object, named in `lang`. */
export function cityJson(city: SeedCity, lang: Lang | null): Record<string, unknown> {
  return {
    id: city.id,
    country_id: city.country_id,
    name: city.name,
    display_name: displayName(city.display_names, city.name, lang),
    code: city.code,
    default_locale_override: city.default_locale_override,
    is_active: city.is_active,
  };
}

/**
 * Whether `idNumber` fits how the country writes that document. Only a verified format with a
 * pattern can refuse a number.
 */
export function idNumberFits(country: SeedCountry, type: IdType, idNumber: string): boolean {
  const format = country.id_formats[type];
  if (!format || !format.is_verified || format.regex === '') return true;
  return new RegExp(format.regex).test(idNumber);
}

/** The service's short building object. */
export function buildingJson(building: SeedBuilding, lang: Lang | null): Record<string, unknown> {
  return {
    id: building.id,
    name: building.name,
    display_name: displayName(building.display_names, building.name, lang),
  };
}

/** The service's apartment object, with its floor and building. */
export function apartmentJson(
  db: Db,
  apartment: SeedApartment,
  lang: Lang | null,
): Record<string, unknown> {
  const building = db.buildings.find((b) => b.id === apartment.building_id)!;
  const floor = building.floors.find((f) => f.id === apartment.floor_id)!;
  return {
    id: apartment.id,
    building_id: apartment.building_id,
    flat_number: apartment.flat_number,
    block: apartment.block,
    floor: { id: floor.id, label: floor.label },
    building: buildingJson(building, lang),
  };
}

/**
 * The service's assignment object. "apartment" is set for resident assignments, "building" for
 * the ones held on a whole building (a manager's); each is null otherwise.
 */
export function assignmentJson(
  db: Db,
  assignment: SeedAssignment,
  lang: Lang | null,
): Record<string, unknown> {
  const apartment =
    assignment.apartment_id === null
      ? undefined
      : db.apartments.find((a) => a.id === assignment.apartment_id);
  const building =
    assignment.apartment_id === null && assignment.building_id !== null
      ? db.buildings.find((b) => b.id === assignment.building_id)
      : undefined;
  return {
    id: assignment.id,
    role: assignment.role,
    status: assignment.status,
    user_id: assignment.user_id,
    country_id: assignment.country_id,
    city_id: assignment.city_id,
    building_id: assignment.building_id,
    apartment_id: assignment.apartment_id,
    start_date: assignment.start_date,
    end_date: assignment.end_date,
    reject_reason: assignment.rejection_reason,
    apartment: apartment ? apartmentJson(db, apartment, lang) : null,
    building: building ? buildingJson(building, lang) : null,
  };
}

/** The service's user object. */
export function userJson(user: SeedUser): Record<string, unknown> {
  const masked = user.id_number
    ? `${'•'.repeat(Math.max(0, user.id_number.length - 3))}${user.id_number.slice(-3)}`
    : null;
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    role: user.role,
    status: user.status,
    phone:
      user.phone_country_code && user.phone_national
        ? `${user.phone_country_code}${user.phone_national}`
        : null,
    phone_country_code: user.phone_country_code,
    phone_national: user.phone_national,
    profile_image: null,
    dob: user.dob,
    gender: user.gender,
    address: user.address,
    id_type: user.id_type,
    id_number_masked: masked,
    nationality_country_id: user.nationality_country_id,
    default_apartment_id: user.default_apartment_id,
    two_factor_enabled: user.two_factor_enabled,
    preferred_locale: user.preferred_locale,
  };
}
