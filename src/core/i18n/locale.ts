import { getLocales } from 'expo-localization';
import { atom } from 'jotai';

import type { Store } from '@/core/state/store';

export const SUPPORTED_LOCALES = ['en', 'es', 'fr', 'ar'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

export function isSupportedLocale(code: string | null | undefined): code is AppLocale {
  return !!code && (SUPPORTED_LOCALES as readonly string[]).includes(code);
}

/** The first of the device's preferred languages that the app speaks, else English. */
export function deviceLanguageCode(): AppLocale {
  try {
    for (const locale of getLocales()) {
      const code = (
        locale.languageCode ??
        locale.languageTag?.split(/[-_]/)[0] ??
        ''
      ).toLowerCase();
      if (isSupportedLocale(code)) return code;
    }
  } catch {
    // No locale information: English.
  }
  return 'en';
}

/** The language the user chose, or null to follow the device. */
export const localeControllerProvider = atom<AppLocale | null>(null);

/** The language the app shows. */
export const appLocaleProvider = atom<AppLocale>(
  (get) => get(localeControllerProvider) ?? deviceLanguageCode(),
);

/** The language code sent to the service ("lang"), read at each call. */
export function displayLanguageCode(store: Store): AppLocale {
  return store.get(appLocaleProvider);
}

export const isRtlLocale = (locale: AppLocale): boolean => locale === 'ar';
