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
const RLM = '\u200f';
// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and their
// presentation forms).
const RTL_STRONG = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
// Any other letter is written left to right (Latin, Greek, Cyrillic, ...).
const LTR_STRONG = /\p{L}/u;
const LINE_BREAK = /(\r\n|\n|\r|\u2029)/;

/**
 * The direction a text is written in, from its first strong character; null when it has none.
 * The direction marks are passed over: an Arabic sentence that opens with a value between two
 * left-to-right marks is still written right to left.
 */
export function ownDirection(text: string): 'ltr' | 'rtl' | null {
  for (const char of text) {
    if (RTL_STRONG.test(char)) return 'rtl';
    if (LTR_STRONG.test(char)) return 'ltr';
  }
  return null;
}

/** One line between two marks of its direction, unless it already starts and ends with them. */
function between(line: string, mark: string): string {
  if (line === '' || (line.startsWith(mark) && line.endsWith(mark) && line.length > 1)) {
    return line;
  }
  return `${mark}${line}${mark}`;
}

/**
 * A text the service wrote, shown in its own direction, taken from its first strong character:
 * on a right-to-left page an English or French text ("Should we repaint the entrance hall?")
 * is held left to right, so that its punctuation stays at its end rather than moving to its
 * start; on a left-to-right page an Arabic text is held right to left. Each line is held on its
 * own, since a line break starts a new paragraph. A text written in the page's direction, or
 * with no letter at all, is returned as it is.
 */
export function isolatedForDirection(text: string, rtl: boolean): string {
  const own = ownDirection(text);
  if (own === null || own === (rtl ? 'rtl' : 'ltr')) return text;
  const mark = own === 'ltr' ? LRM : RLM;
  return text
    .split(LINE_BREAK)
    .map((part, index) => (index % 2 === 1 ? part : between(part, mark)))
    .join('');
}

/**
 * The direction a paragraph of the app runs in on a right-to-left page. It runs right to left,
 * also an Arabic sentence that opens with a number or a name, except when it holds no
 * right-to-left letter at all (an amount, a code, a name in Latin letters, an English text):
 * such a paragraph runs left to right, so that its signs and punctuation stay where they are
 * written and a line cut to fit loses its end, not its start. A text of the service
 * (`fromService`) runs in the direction of its first strong character.
 */
export function paragraphDirection(text: string, fromService: boolean): 'ltr' | 'rtl' {
  if (fromService) return ownDirection(text) === 'ltr' ? 'ltr' : 'rtl';
  return !RTL_STRONG.test(text) && /[0-9]|\p{L}/u.test(text) ? 'ltr' : 'rtl';
}

/** `isolatedForDirection` in the app's current direction. */
export function useIsolatedText(text: string): string {
  return isolatedForDirection(text, useIsRtl());
}

/**
 * A value (a phone number, an address, a code, a time) on a right-to-left page, between two
 * left-to-right marks so that it reads as written ("+33612340012", not "33612340012+"); on a
 * left-to-right page, or when empty, as it is.
 */
export function ltrValue(value: string, rtl: boolean): string {
  if (!rtl || value === '') return value;
  return between(value, LRM);
}
