import type { PreferredLanguage } from './device-languages';

/**
 * The browser's preferred languages, read from `navigator.languages` alone: the locale module
 * would also format sample numbers in each, which makes the browser load its locale data
 * before the first page shows.
 */
export function preferredLanguages(): PreferredLanguage[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => ({ languageCode: null, languageTag: tag }));
}
