/**
 * Texts of a person or of the service inside the app's own lines and sentences, and what a field
 * keeps of what was typed. A reference such as "ABC\u202EXYZ-123" holds a control that turns
 * every character after it round; put as it is into "…reference X. Your manager will confirm…",
 * it would reverse the rest of the sentence too.
 */

/** First strong isolate: opens a stretch that takes its direction from its first letter. */
export const FSI = '\u2068';
/** Pop directional isolate: ends the stretch FSI (or U+2066, U+2067) opened. */
export const PDI = '\u2069';

const OPENERS = new Set(['\u2066', '\u2067', '\u2068']);

/** The embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069). */
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;
/** Marks and controls of direction, whichever the page runs in. */
const DIRECTION_CHARACTERS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/;
/** Letters of the right-to-left scripts and the Arabic digits. */
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
/** Any letter that is not of a right-to-left script, or a Western digit. */
const LEFT_TO_RIGHT = /[0-9]|(?![\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc])\p{L}/u;
/** Spaces and the characters drawn as nothing: zero-width spaces, joiners, marks, controls. */
const INVISIBLE = /^[\s\p{Cf}]*$/u;
const INVISIBLE_EDGES = /^[\s\p{Cf}]+|[\s\p{Cf}]+$/gu;

/** What a field keeps of typed or pasted text: everything but the direction controls. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/** Whether a text shows nothing at all: empty, spaces, or only invisible characters. */
export function isBlankText(text: string | null | undefined): boolean {
  return INVISIBLE.test(text ?? '');
}

/** The text without the spaces and invisible characters at its ends. */
export function trimInvisible(text: string): string {
  return text.replace(INVISIBLE_EDGES, '');
}

/** Whether the whole text is one isolate, opened at its start and closed at its very end. */
function wholeIsolate(text: string): boolean {
  if (!OPENERS.has(text[0] ?? '') || !text.endsWith(PDI)) return false;
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (OPENERS.has(text[i]!)) depth += 1;
    else if (text[i] === PDI) depth -= 1;
    if (depth === 0) return i === text.length - 1;
  }
  return false;
}

/**
 * The isolates of a text closed within it: a closing mark without its opening is left out and
 * an isolate left open is closed at the end, so that the text cannot end an isolate around it.
 */
function balanced(text: string): string {
  let open = 0;
  let out = '';
  for (const char of text) {
    if (OPENERS.has(char)) open += 1;
    else if (char === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    out += char;
  }
  return out + PDI.repeat(open);
}

/**
 * Whether a value is already held between two marks of the other direction (an Arabic page's
 * "\u200eEUR 30.00\u200e") with nothing inside that could leave them: no letter of the page's
 * direction, no other mark or control.
 */
function heldBetweenMarks(text: string, rtl: boolean): boolean {
  const mark = rtl ? '\u200e' : '\u200f';
  if (text.length < 3 || !text.startsWith(mark) || !text.endsWith(mark)) return false;
  const inside = text.slice(1, -1);
  return !DIRECTION_CHARACTERS.test(inside) && !(rtl ? RIGHT_TO_LEFT : LEFT_TO_RIGHT).test(inside);
}

/**
 * A text of a person or of the service, or a value, put inside one of the app's lines on a
 * page that runs right to left (`rtl`) or left to right: between FSI and PDI, so that it keeps
 * its own direction and any control in it ends with it. A text with nothing in it that could
 * move the line around it (no letter or digit of the other direction, no mark or control) is
 * returned as it is, and so is one that is already one isolate.
 */
export function isolate(text: string, rtl: boolean): string {
  if (text === '' || wholeIsolate(text)) return text;
  const other = rtl ? LEFT_TO_RIGHT : RIGHT_TO_LEFT;
  if (!other.test(text) && !DIRECTION_CHARACTERS.test(text)) return text;
  return `${FSI}${balanced(text)}${PDI}`;
}

/**
 * A text put in the place a sentence of the app keeps for it (a name, a reference, an amount):
 * isolated as `isolate` does, unless it is a value already held between two marks, which the
 * sentence's own marks hold as well. Values side by side in a line of values are each isolated
 * by `joinIsolated` instead, since two marked values with only a separator between them would
 * run together.
 */
export function insertedText(text: string, rtl: boolean): string {
  return heldBetweenMarks(text, rtl) ? text : isolate(text, rtl);
}

/**
 * The parts of a line that are given (not null, not blank), each isolated on its own and joined
 * by `separator`: on an Arabic page "EUR 200.00 · تحويل بنكي · VIR-1207 · 7 ديسمبر 2026" keeps
 * the day beside its month rather than beside the reference.
 */
export function joinIsolated(
  parts: readonly (string | null | undefined)[],
  rtl: boolean,
  separator = ' · ',
): string {
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => !isBlankText(part))
    .map((part) => isolate(part, rtl))
    .join(separator);
}
