import { cityToJson, countryToJson } from '@/test-support/records-json';

import { cityFromJson, countryFromJson, isEnforceable, matchesFormat } from '../country';

describe('Country', () => {
  test('a sparse country reads with its defaults', () => {
    const country = countryFromJson({ id: '12', name: 'France', display_name: ' ' });
    expect(country).toMatchObject({
      id: 12,
      name: 'France',
      code: '',
      defaultCurrency: '',
      defaultLocale: 'en',
      dialCode: null,
      isActive: false,
    });
    expect(country.idFormats.size).toBe(0);
    expect(countryToJson(country)).toEqual({
      id: 12,
      code: '',
      name: 'France',
      default_currency: '',
      default_locale: 'en',
      is_active: false,
    });
  });

  test('identity formats: objects are kept in order, other members skipped', () => {
    const country = countryFromJson({
      id: 1,
      code: 250,
      id_formats: {
        passport: { regex: '\\d{8}', is_verified: true, example: '12345678' },
        note: 'text',
      },
    });
    expect(country.code).toBe('250');
    expect([...country.idFormats.keys()]).toEqual(['passport']);
    expect(isEnforceable(country.idFormats.get('passport')!)).toBe(true);
  });

  test.each([
    [{ id: 1, id_formats: [] }],
    [{ id: 1, id_formats: 'none' }],
    [{ id: 1, id_formats: { passport: { min: '3' } } }],
    [{ name: 'No id' }],
  ])('%j fails to read', (json) => {
    expect(() => countryFromJson(json)).toThrow();
  });
});

describe('City', () => {
  test.each([
    [{ id: 3, country_id: 1, name: 'Lyon' }, true],
    [{ id: 3, country_id: 1, is_active: '0' }, false],
    [{ id: 3, country_id: 1, is_active: null }, true],
  ])('%j is active: %s', (json, active) => {
    expect(cityFromJson(json).isActive).toBe(active);
  });

  test('writes back without its absent members', () => {
    expect(cityToJson(cityFromJson({ id: 3, country_id: 1, name: 'Lyon' }))).toEqual({
      id: 3,
      country_id: 1,
      name: 'Lyon',
      is_active: true,
    });
    expect(() => cityFromJson({ id: 3 })).toThrow('City.fromJson: required int "country_id"');
  });
});

describe('identity formats', () => {
  const format = (regex: string, isVerified = true) => ({ regex, isVerified, example: 'x' });

  test.each([
    [
      'a pattern without anchors finds digits among letters',
      format('[0-9]{8}'),
      'AB12345678CD',
      true,
    ],
    ['anchors are the service’s own', format('^[0-9]{8}$'), 'AB12345678', false],
    ['a pattern that does not compile accepts everything', format('[0-9'), 'anything', true],
    ['an empty pattern accepts everything', format(''), 'anything', true],
    ['an overlong value is not run through the pattern', format('.*'), 'x'.repeat(65), false],
  ])('%s', (_label, f, value, expected) => {
    expect(matchesFormat(f, value)).toBe(expected);
  });

  test.each([
    [format('\\d+', true), true],
    [format('\\d+', false), false],
    [format('', true), false],
  ])('%j is enforceable: %s', (f, expected) => {
    expect(isEnforceable(f)).toBe(expected);
  });

  test('"is_verified" must be the boolean true', () => {
    expect(
      countryFromJson({
        id: 1,
        id_formats: { passport: { regex: 'x', is_verified: 'true' } },
      }).idFormats.get('passport')?.isVerified,
    ).toBe(false);
  });
});
