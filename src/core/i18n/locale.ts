import { atom } from 'jotai';

import { failureLanguage } from '@/core/network/transport-error';
import { appStore, type Store } from '@/core/state/store';
import { isSupportedLocale, type AppLocale } from '@/l10n/locales';
import { preferredLanguages } from '@/platform/device-languages';

export { isRtlLocale, isSupportedLocale, type AppLocale } from '@/l10n/locales';

/** The first of the device's preferred languages that the app speaks, else English. */
export function deviceLanguageCode(): AppLocale {
  try {
    for (const locale of preferredLanguages()) {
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

/**
 * Whether the stored choice has been read at start-up: until then the app does not know which
 * language to show, so it fetches no texts and draws nothing.
 */
export const storedChoiceReadProvider = atom(false);

/** The language the app shows. */
export const appLocaleProvider = atom<AppLocale>(
  (get) => get(localeControllerProvider) ?? deviceLanguageCode(),
);

failureLanguage.current = () => appStore.get(appLocaleProvider);

/** The language code sent to the service ("lang"), read at each call. */
export function displayLanguageCode(store: Store): AppLocale {
  return store.get(appLocaleProvider);
}
