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

/** The reference lists: countries and their cities. */
export interface ReferenceSeed {
  countries: SeedCountry[];
  cities: SeedCity[];
}

export function reference(): ReferenceSeed {
  return {
    countries: seedCountries(),
    cities: seedCities(),
  };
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

/** A "lang" query value the service knows, else null (an unknown one is ignored, not refused). */
export function langOf(value: string | null): Lang | null {
  return (LANGUAGES as readonly string[]).includes(value ?? '') ? (value as Lang) : null;
}

export function displayName(names: DisplayNames, fallback: string, lang: Lang | null): string {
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
