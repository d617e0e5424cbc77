/**
 * The reference lists the sign-up pages read before an account exists: countries, phone
 * countries, nationalities and the cities of a country, named in the asked language.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';

const standIn = standInForFile();

interface IdFormatJson {
  regex: string;
  is_verified: boolean;
}
interface PlaceJson {
  id: number;
  name: string;
  display_name: string;
  id_formats: Record<string, IdFormatJson>;
}
/** A reference list: its countries or its cities beside the message. */
type ReferenceList = ServiceBody & { countries: PlaceJson[]; cities: PlaceJson[] };

function get(path: string) {
  return standIn.request<ReferenceList>('GET', `/api/v1${path}`);
}

const FRANCE = {
  id: 1,
  code: 'FR',
  name: 'France',
  display_name: 'France',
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
};

describe('country lists', () => {
  test.each<[string, number[]]>([
    ['/auth/countries', [1, 2, 3]],
    ['/auth/phone-countries', [1, 2, 3]],
    ['/auth/nationalities', [1, 2, 3, 4]],
  ])('%s answers its countries beside the message, without a session', async (path, ids) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.json).sort()).toEqual(['countries', 'errorType', 'message']);
    expect(answer.json).toMatchObject({ errorType: false, message: '' });
    expect(answer.json.countries.map((c) => c.id)).toEqual(ids);
    expect(answer.json.countries[0]).toEqual(FRANCE);
  });

  test('the nationalities include the country not open yet, with no formats', async () => {
    const answer = await get('/auth/nationalities');
    expect(answer.json.countries[3]).toEqual({
      id: 4,
      code: 'BE',
      name: 'Belgium',
      display_name: 'Belgium',
      default_currency: 'EUR',
      default_locale: 'fr',
      dial_code: '+32',
      is_active: false,
      id_formats: {},
    });
  });

  test('Morocco and Spain carry an unverified format and a verified one without pattern', async () => {
    const answer = await get('/auth/countries');
    const [, morocco, spain] = answer.json.countries;
    expect(morocco).toMatchObject({ code: 'MA', default_currency: 'MAD', dial_code: '+212' });
    expect(morocco.id_formats.passport.is_verified).toBe(false);
    expect(morocco.id_formats.national_id).toMatchObject({
      example: 'AB123456',
      regex: '^[A-Z]{1,2}[0-9]{5,6}$',
      is_verified: true,
    });
    expect(spain).toMatchObject({ code: 'ES', default_locale: 'es', dial_code: '+34' });
    expect(spain.id_formats.passport).toMatchObject({
      example: 'ABC123456',
      regex: '^[A-Z]{3}[0-9]{6}$',
      is_verified: true,
    });
    expect(spain.id_formats.national_id.regex).toBe('');
  });

  test.each<[string, string[]]>([
    ['', ['France', 'Morocco', 'Spain', 'Belgium']],
    ['?lang=en', ['France', 'Morocco', 'Spain', 'Belgium']],
    ['?lang=fr', ['France', 'Maroc', 'Espagne', 'Belgique']],
    ['?lang=es', ['Francia', 'Marruecos', 'España', 'Bélgica']],
    ['?lang=ar', ['فرنسا', 'المغرب', 'إسبانيا', 'بلجيكا']],
    ['?lang=de', ['France', 'Morocco', 'Spain', 'Belgium']],
    ['?lang=FR', ['France', 'Morocco', 'Spain', 'Belgium']],
  ])('"%s" names them %j, the name itself unchanged', async (query, names) => {
    const answer = await get(`/auth/nationalities${query}`);
    const countries = answer.json.countries;
    expect(countries.map((c) => c.display_name)).toEqual(names);
    expect(countries.map((c) => c.name)).toEqual(['France', 'Morocco', 'Spain', 'Belgium']);
  });
});

describe('GET /auth/cities', () => {
  test.each<[string, string[]]>([
    ['country_id=1', ['Lyon', 'Paris']],
    ['country_id=2', ['Casablanca', 'Rabat']],
    ['country_id=3', ['Madrid']],
    ['country_id=4', []],
    ['country_id=99', []],
    ['country_id=abc', []],
    ['country_id=1.5', []],
    ['country_id=', []],
    ['', []],
  ])('"%s" answers %j', async (query, names) => {
    const answer = await get(`/auth/cities?${query}`);
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.json).sort()).toEqual(['cities', 'errorType', 'message']);
    expect(answer.json).toMatchObject({ errorType: false, message: '' });
    expect(answer.json.cities.map((c) => c.name)).toEqual(names);
  });

  test('a city keeps its seeded id and is named in the asked language', async () => {
    const answer = await get('/auth/cities?country_id=2&lang=ar');
    expect(answer.json.cities[0]).toEqual({
      id: 3,
      country_id: 2,
      name: 'Casablanca',
      display_name: 'الدار البيضاء',
      code: 'CAS',
      default_locale_override: 'fr',
      is_active: true,
    });
    const lyon = await get('/auth/cities?country_id=1&lang=es');
    expect(lyon.json.cities.map((c) => c.id)).toEqual([1, 2]);
    expect(lyon.json.cities[1]).toMatchObject({ name: 'Paris', display_name: 'París' });
  });
});
