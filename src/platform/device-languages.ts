import { getLocales } from 'expo-localization';

/** One of the device's preferred languages: its base code when known, and its tag. */
export interface PreferredLanguage {
  languageCode: string | null;
  languageTag: string | null;
}

/** The device's preferred languages, most preferred first. */
export function preferredLanguages(): PreferredLanguage[] {
  return getLocales();
}
