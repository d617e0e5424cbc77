import { useAtomValue } from 'jotai';

import { appLocaleProvider, isRtlLocale } from './locale';

/** Whether the app is laid out right to left (Arabic). */
export function useIsRtl(): boolean {
  return isRtlLocale(useAtomValue(appLocaleProvider));
}

/** The style that mirrors a directional glyph (arrows, chevrons) in right-to-left layouts. */
export function useMirrored() {
  return useIsRtl() ? MIRRORED : undefined;
}

const MIRRORED = { transform: [{ scaleX: -1 }] } as const;

const LRM = '\u200e';
const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
const LATIN_LETTER = /[A-Za-z\u00c0-\u024f]/;

/**
 * A text for a right-to-left page: one written in Latin script only (a service message in
 * English or French) is wrapped in left-to-right marks, so that its full stop stays at its end
 * ("The given data was invalid." rather than ".The given data was invalid"). Other texts, and
 * every text on a left-to-right page, are returned as they are.
 */
export function isolatedForDirection(text: string, rtl: boolean): string {
  if (!rtl || ARABIC_SCRIPT.test(text) || !LATIN_LETTER.test(text)) return text;
  if (text.startsWith(LRM) && text.endsWith(LRM)) return text;
  return `${LRM}${text}${LRM}`;
}

/** `isolatedForDirection` in the app's current direction. */
export function useIsolatedText(text: string): string {
  return isolatedForDirection(text, useIsRtl());
}
