import { boolOrFalse, intOrThrow, localizedName, type JsonObject } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

/** How an identity document of one country is written; enforced only when the service verified it. */
export interface CountryIdFormat {
  example: string;
  regex: string;
  isVerified: boolean;
}

export interface Country {
  id: number;
  code: string;
  name: string;
  defaultCurrency: string;
  defaultLocale: string;
  dialCode: string | null;
  isActive: boolean;
  /** By identity-document type ("passport", "national_id"), in the service's order. */
  idFormats: ReadonlyMap<string, CountryIdFormat>;
}

export interface City {
  id: number;
  countryId: number;
  name: string;
  code: string | null;
  defaultLocaleOverride: string | null;
  isActive: boolean;
}

function text(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textOf(value);
}

function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

function requireNumber(json: JsonObject, key: string): void {
  const value = json[key];
  if (value !== undefined && value !== null && typeof value !== 'number') {
    throw new TypeError(`CountryIdFormat.fromJson: "${key}" must be a number`);
  }
}

export function countryIdFormatFromJson(json: JsonObject): CountryIdFormat {
  requireNumber(json, 'min');
  requireNumber(json, 'max');
  return {
    example: text(json.example, ''),
    regex: text(json.regex, ''),
    isVerified: json.is_verified === true,
  };
}

export function countryFromJson(json: JsonObject): Country {
  const formats = new Map<string, CountryIdFormat>();
  const raw = json.id_formats;
  if (raw !== undefined && raw !== null) {
    if (!isJsonObject(raw)) throw new TypeError('Country.fromJson: "id_formats" must be an object');
    for (const [type, value] of Object.entries(raw)) {
      if (isJsonObject(value)) formats.set(type, countryIdFormatFromJson(value));
    }
  }
  return {
    id: intOrThrow(json.id, 'id', 'Country'),
    code: text(json.code, ''),
    name: localizedName(json),
    defaultCurrency: text(json.default_currency, ''),
    defaultLocale: text(json.default_locale, 'en'),
    dialCode: optionalText(json.dial_code),
    isActive: boolOrFalse(json.is_active),
    idFormats: formats,
  };
}

export function cityFromJson(json: JsonObject): City {
  return {
    id: intOrThrow(json.id, 'id', 'City'),
    countryId: intOrThrow(json.country_id, 'country_id', 'City'),
    name: localizedName(json),
    code: optionalText(json.code),
    defaultLocaleOverride: optionalText(json.default_locale_override),
    isActive:
      json.is_active === undefined || json.is_active === null ? true : boolOrFalse(json.is_active),
  };
}

/** A format is checked only when the service verified it and gave a pattern. */
export function isEnforceable(format: CountryIdFormat): boolean {
  return format.isVerified && format.regex !== '';
}

/** Identity numbers longer than this are not run through the service's pattern. */
const MAX_CHECKED_LENGTH = 64;

/**
 * Whether a number fits the format. The service's pattern is used as given (anchors are its
 * own); a pattern that does not compile never blocks anyone, and an unreasonably long input is
 * refused without running the pattern on it.
 */
export function matchesFormat(format: CountryIdFormat, value: string): boolean {
  if (format.regex === '') return true;
  if (value.length > MAX_CHECKED_LENGTH) return false;
  let pattern: RegExp;
  try {
    pattern = new RegExp(format.regex);
  } catch {
    return true;
  }
  return pattern.test(value);
}
