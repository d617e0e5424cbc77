import { textOf } from './text';

export type JsonObject = Record<string, unknown>;

/** An integer from a number (truncated) or a decimal integer text; anything else is null. */
export function intOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return null;
    const parsed = Number.parseInt(trimmed, 10);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** A required integer; an unreadable value fails the read with a message naming the type and key. */
export function intOrThrow(value: unknown, key: string, typeName: string): number {
  const parsed = intOrNull(value);
  if (parsed === null) {
    const got = value === undefined ? 'null' : textOf(value);
    throw new FormatError(
      `${typeName}.fromJson: required int "${key}" is null/unparseable (got: ${got})`,
    );
  }
  return parsed;
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export function boolOrFalse(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value === 'true' || value === '1';
  return false;
}

/** The display name when it is not blank, else the plain name, else "". */
export function localizedName(json: JsonObject): string {
  const display = json.display_name;
  if (display !== undefined && display !== null) {
    const text = textOf(display);
    if (text.trim() !== '') return text;
  }
  const name = json.name;
  return name === undefined || name === null ? '' : textOf(name);
}

export interface DatedCandidate {
  hasTime: boolean;
  key: string;
}

export interface Dated {
  hasTime: boolean;
  value: string;
}

/** The first candidate key that holds a non-empty value, remembering whether it carries a time. */
export function pickDated(json: JsonObject, candidates: readonly DatedCandidate[]): Dated | null {
  for (const candidate of candidates) {
    const raw = json[candidate.key];
    if (raw === undefined || raw === null) continue;
    const value = textOf(raw);
    if (value !== '') return { hasTime: candidate.hasTime, value };
  }
  return null;
}
