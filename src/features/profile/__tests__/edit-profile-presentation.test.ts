import type { Country } from '@/core/reference/country';

import {
  dialCodesFor,
  nationalityOptionsFor,
  prefilledDialCode,
} from '../screens/edit-profile/presentation';

const country = (id: number, name: string, dialCode: string | null): Country => ({
  id,
  code: name.slice(0, 2).toUpperCase(),
  name,
  defaultCurrency: 'EUR',
  defaultLocale: 'fr',
  dialCode,
  isActive: true,
  idFormats: new Map(),
});

const FRANCE = country(1, 'France', '+33');
const MOROCCO = country(2, 'Morocco', '+212');
const NOWHERE = country(3, 'Nowhere', null);
const LIST = [FRANCE, MOROCCO, NOWHERE];

describe('the country field', () => {
  test.each([
    [
      'the listed countries, the dial code in parentheses',
      LIST,
      1,
      false,
      ['France (+33)', 'Morocco (+212)', 'Nowhere'],
    ],
    ['a failed lookup shows the saved country', [], 1, false, ['Saved']],
    ['a held country the list lacks leads it', [MOROCCO], 1, false, ['Saved', 'Morocco (+212)']],
    ['no held country, no saved entry', [], null, false, []],
    ['while loading only the held country', LIST, 2, true, ['Morocco (+212)']],
    ['while loading without a list, the saved entry', [], 2, true, ['Saved']],
  ])('%s', (_name, list, held, loading, labels) => {
    const options = nationalityOptionsFor(list, held, 'Saved', loading);
    expect(options.map((option) => option.label)).toEqual(labels);
  });
});

describe('the dial codes offered', () => {
  test('a held code the list lacks (a failed lookup) is offered first, as it is sent', () => {
    expect(dialCodesFor([], '+33').map((c) => c.dialCode)).toEqual(['+33']);
    expect(dialCodesFor([MOROCCO], '+33').map((c) => c.dialCode)).toEqual(['+33', '+212']);
  });

  test('a listed or empty held code leaves the list as it is', () => {
    expect(dialCodesFor(LIST, '+33')).toBe(LIST);
    expect(dialCodesFor(LIST, '')).toBe(LIST);
  });
});

describe('the dial code a nationality fills in', () => {
  test.each([
    ['the country of the id', 2, false, '+212'],
    ['none once a code was answered', 2, true, null],
    ['none without a country', null, false, null],
    ['none for a country without a code', 3, false, null],
    ['none for an unlisted country', 9, false, null],
  ])('%s', (_name, id, answered, expected) => {
    expect(prefilledDialCode(LIST, id, answered)).toBe(expected);
  });
});
