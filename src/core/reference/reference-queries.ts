import { queryOptions, useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { appLocaleProvider, displayLanguageCode } from '@/core/i18n/locale';
import { unwrap } from '@/core/network/unwrap';
import type { Store } from '@/core/state/store';

import { authPublicApiProvider } from './auth-public-api';
import type { City, Country } from './country';

/**
 * The query keys of the reference lists. Each is keyed by language, since the names come in it;
 * the lists are public, the same for every account.
 */
export const referenceKeys = {
  all: ['reference'] as const,
  countries: (lang: string) => ['reference', 'countries', lang] as const,
  phoneCountries: (lang: string) => ['reference', 'phoneCountries', lang] as const,
  nationalities: (lang: string) => ['reference', 'nationalities', lang] as const,
  cities: (lang: string, countryId: number | null) =>
    ['reference', 'cities', lang, countryId] as const,
};

// Each list is its own query, so one that fails never holds back another that arrived. A refusal
// inside a successful answer is an error carrying the service's message, never an empty list.

/** The countries a building can stand in. */
export function countriesQuery(store: Store, lang: string = displayLanguageCode(store)) {
  return queryOptions({
    queryKey: referenceKeys.countries(lang),
    queryFn: async (): Promise<Country[]> =>
      unwrap(await store.get(authPublicApiProvider).fetchCountries(), []),
  });
}

/** The countries a phone number can belong to, with their dial codes. */
export function phoneCountriesQuery(store: Store, lang: string = displayLanguageCode(store)) {
  return queryOptions({
    queryKey: referenceKeys.phoneCountries(lang),
    queryFn: async (): Promise<Country[]> =>
      unwrap(await store.get(authPublicApiProvider).fetchPhoneCountries(), []),
  });
}

/** The nationalities a person can hold, with their identity-document formats. */
export function nationalitiesQuery(store: Store, lang: string = displayLanguageCode(store)) {
  return queryOptions({
    queryKey: referenceKeys.nationalities(lang),
    queryFn: async (): Promise<Country[]> =>
      unwrap(await store.get(authPublicApiProvider).fetchNationalities(), []),
  });
}

/** The cities of one country; nothing is asked for until a country is chosen. */
export function citiesQuery(
  store: Store,
  countryId: number | null,
  lang: string = displayLanguageCode(store),
) {
  return queryOptions({
    queryKey: referenceKeys.cities(lang, countryId),
    queryFn: async (): Promise<City[]> =>
      countryId === null
        ? []
        : unwrap(await store.get(authPublicApiProvider).fetchCities(countryId), []),
    enabled: countryId !== null,
  });
}

export function useCountries() {
  return useQuery(countriesQuery(useStore(), useAtomValue(appLocaleProvider)));
}

export function usePhoneCountries() {
  return useQuery(phoneCountriesQuery(useStore(), useAtomValue(appLocaleProvider)));
}

export function useNationalities() {
  return useQuery(nationalitiesQuery(useStore(), useAtomValue(appLocaleProvider)));
}

export function useCities(countryId: number | null) {
  return useQuery(citiesQuery(useStore(), countryId, useAtomValue(appLocaleProvider)));
}
