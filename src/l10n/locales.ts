/** The languages the app speaks, in the order they are offered. */
export const SUPPORTED_LOCALES = ['en', 'es', 'fr', 'ar'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

export function isSupportedLocale(code: string | null | undefined): code is AppLocale {
  return !!code && (SUPPORTED_LOCALES as readonly string[]).includes(code);
}

export const isRtlLocale = (locale: AppLocale): boolean => locale === 'ar';
