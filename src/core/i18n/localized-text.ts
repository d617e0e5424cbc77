import { isJsonObject, textOf } from '@/core/parsing/text';

/** Texts of one field in several languages, in the order the service gave them. */
export type LocaleMap = ReadonlyMap<string, string>;

const EMPTY: LocaleMap = new Map();

export function localeMapFromJson(json: unknown): LocaleMap {
  if (!isJsonObject(json)) return EMPTY;
  return new Map(
    Object.entries(json).map(([tag, value]) => [
      tag,
      value === null || value === undefined ? '' : textOf(value),
    ]),
  );
}

const blank = (text: string | undefined): boolean => text === undefined || text.trim() === '';

function baseLanguage(tag: string): string {
  return tag.split(/[-_]/, 1)[0].toLowerCase();
}

/**
 * The text for a language: the tag itself, its base language, then English, skipping blank
 * values; then the first text in the service's order that is not blank; else the fallback.
 */
export function pickLocalized(map: LocaleMap, tag: string, fallback: string): string {
  for (const candidate of [tag, baseLanguage(tag), 'en']) {
    const value = map.get(candidate);
    if (!blank(value)) return value as string;
  }
  for (const value of map.values()) if (!blank(value)) return value;
  return fallback;
}

/**
 * Announcements pick their own way: the first of the tag, its base language and English that
 * the map holds at all decides; only when that text is blank does the first non-blank text of
 * the map take its place.
 */
export function pickAnnouncementText(map: LocaleMap, tag: string, fallback: string): string {
  for (const candidate of [tag, baseLanguage(tag), 'en']) {
    if (!map.has(candidate)) continue;
    const value = map.get(candidate) as string;
    if (!blank(value)) return value;
    break;
  }
  for (const value of map.values()) if (!blank(value)) return value;
  return fallback;
}
