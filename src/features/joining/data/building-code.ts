import { westernDigits } from '@/core/parsing/text';

/** The 32 symbols a building code is written in: digits and capitals without I, L, O and U. */
export const BUILDING_CODE_ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
export const BUILDING_CODE_LENGTH = 16;

/**
 * One UTF-16 unit mapped to a code symbol, or "" when it is none. Only ASCII letters are
 * upper-cased, so no character can turn into several symbols ("ß" would give "SS").
 */
function symbolOf(unit: string): string {
  let c = unit >= 'a' && unit <= 'z' ? unit.toUpperCase() : unit;
  if (c === 'O') c = '0';
  else if (c === 'I' || c === 'L') c = '1';
  return BUILDING_CODE_ALPHABET.includes(c) && c.length === 1 ? c : '';
}

/** The symbols of a text; digits typed on an Arabic or Persian keyboard count as 0–9. */
function symbolsOf(text: string): string {
  const western = westernDigits(text);
  let out = '';
  for (let i = 0; i < western.length; i += 1) out += symbolOf(western.charAt(i));
  return out;
}

/** The code the text holds when it yields exactly 16 symbols, else "". */
export function normaliseBuildingCode(text: string): string {
  const symbols = symbolsOf(text.trim());
  return symbols.length === BUILDING_CODE_LENGTH ? symbols : '';
}

/** What typing or a link leaves of a code: its symbols, at most the first 16. */
export function cleanBuildingCodeInput(text: string): string {
  return symbolsOf(text).slice(0, BUILDING_CODE_LENGTH);
}

/** Groups of four joined by "-"; the text itself is neither cleaned nor cut. */
export function formatBuildingCode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    if (i > 0 && i % 4 === 0) out += '-';
    out += text.charAt(i);
  }
  return out;
}

function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The non-empty "code" of a query string; undefined when there is none, null when unreadable. */
function codeParameter(query: string): string | null | undefined {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq === -1 ? pair : pair.slice(0, eq));
    if (key === null) return null;
    if (key !== 'code') continue;
    const value = decodeComponent(eq === -1 ? '' : pair.slice(eq + 1));
    if (value === null) return null;
    if (value !== '') return value;
  }
  return undefined;
}

/**
 * The "code" parameter of a join link, looked for in its query and then in the query inside its
 * fragment ("…/j#/join?code=…"); any other text comes back trimmed. The value is not cleaned.
 */
export function extractBuildingCode(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const hash = trimmed.indexOf('#');
  const beforeFragment = hash === -1 ? trimmed : trimmed.slice(0, hash);
  const fragment = hash === -1 ? '' : trimmed.slice(hash + 1);
  const question = beforeFragment.indexOf('?');
  if (question !== -1) {
    const fromQuery = codeParameter(beforeFragment.slice(question + 1));
    if (fromQuery === null) return trimmed;
    if (fromQuery !== undefined) return fromQuery;
  }
  if (fragment === '') return trimmed;
  const inner = fragment.indexOf('?');
  if (inner === -1) return trimmed;
  return codeParameter(fragment.slice(inner + 1)) ?? trimmed;
}

/**
 * What the code field shows for what was typed or pasted into it: a whole join link gives its
 * code, anything else its symbols; cut to 16 and grouped.
 */
export function buildingCodeFieldText(text: string): string {
  return formatBuildingCode(cleanBuildingCodeInput(extractBuildingCode(text)));
}
