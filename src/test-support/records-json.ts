import type { Assignment } from '@/core/membership/assignment';
import type { JsonObject } from '@/core/parsing/json';
import type { City, Country } from '@/core/reference/country';
import type { User } from '@/core/session/user';

// The service's JSON of records the app only reads, written back for tests that check a record
// survives the trip from JSON and back.

/** The service's form of a country. */
export function countryToJson(country: Country): JsonObject {
  const json: JsonObject = {
    id: country.id,
    code: country.code,
    name: country.name,
    default_currency: country.defaultCurrency,
    default_locale: country.defaultLocale,
  };
  if (country.dialCode !== null) json.dial_code = country.dialCode;
  json.is_active = country.isActive;
  return json;
}

/** The service's form of a city. */
export function cityToJson(city: City): JsonObject {
  const json: JsonObject = { id: city.id, country_id: city.countryId, name: city.name };
  if (city.code !== null) json.code = city.code;
  if (city.defaultLocaleOverride !== null)
    json.default_locale_override = city.defaultLocaleOverride;
  json.is_active = city.isActive;
  return json;
}

/** The service's form of a user. */
export function userToJson(user: User): JsonObject {
  const json: JsonObject = {
    id: user.id,
    name: user.name,
    email: user.email,
    role: user.role,
    status: user.status,
  };
  const optional: [string, string | number | null][] = [
    ['phone', user.phone],
    ['phone_country_code', user.phoneCountryCode],
    ['phone_national', user.phoneNational],
    ['profile_image', user.profileImage],
    ['dob', user.dob],
    ['gender', user.gender],
    ['address', user.address],
    ['id_type', user.idType],
    ['id_number', user.idNumber],
    ['nationality_country_id', user.nationalityCountryId],
    ['default_apartment_id', user.defaultApartmentId],
  ];
  for (const [key, value] of optional) if (value !== null) json[key] = value;
  return json;
}

/** The service's form of an assignment; the apartment's details are not written back. */
export function assignmentToJson(a: Assignment): JsonObject {
  const json: JsonObject = { id: a.id, user_id: a.userId, role: a.role, status: a.status };
  const optional: [string, number | string | null][] = [
    ['country_id', a.countryId],
    ['city_id', a.cityId],
    ['building_id', a.buildingId],
    ['apartment_id', a.apartmentId],
    ['start_date', a.startDate],
    ['end_date', a.endDate],
  ];
  for (const [key, value] of optional) if (value !== null) json[key] = value;
  return json;
}
