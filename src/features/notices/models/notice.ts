import { localeMapFromJson, pickLocalized, type LocaleMap } from '@/core/i18n/localized-text';
import { FormatError, intOrThrow, pickDated, type JsonObject } from '@/core/parsing/json';
import { textOf } from '@/core/parsing/text';

/** The first of the keys present and not null, as text (a present empty text counts). */
function firstPresent(json: JsonObject, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return textOf(value);
  }
  return null;
}

/** Where a notice's date is read from, in order; a posting time carries a time of day. */
const DATE_CANDIDATES = [
  { key: 'posted_at', hasTime: true },
  { key: 'start_date', hasTime: false },
  { key: 'created_at', hasTime: true },
] as const;

/** A dated message that staff posted for one building. */
export interface Notice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly titleLocales: LocaleMap;
  readonly descriptionLocales: LocaleMap;
  /** A server date or date-time, kept as it was sent ("" when none). */
  readonly date: string;
  /** Whether the date came with a time of day. */
  readonly hasTime: boolean;
  readonly category: string;
  readonly isRead: boolean;
}

// A record type and its reader share one name, the way a class and its factory would.
export const Notice = {
  /** Fails on an unreadable "id" and on an "is_read" that is not a boolean (or null). */
  fromJson(json: JsonObject): Notice {
    const id = intOrThrow(json.id, 'id', 'Notice');
    const read = json.is_read;
    if (read !== undefined && read !== null && typeof read !== 'boolean') {
      throw new FormatError(`Notice.fromJson: "is_read" is not a boolean (got: ${textOf(read)})`);
    }
    const dated = pickDated(json, DATE_CANDIDATES);
    return {
      id,
      title: firstPresent(json, ['title_display', 'title']) ?? '',
      body: firstPresent(json, ['description_display', 'body', 'description']) ?? '',
      titleLocales: localeMapFromJson(json.title_locales),
      descriptionLocales: localeMapFromJson(json.description_locales),
      date: dated?.value ?? '',
      hasTime: dated?.hasTime ?? false,
      category: firstPresent(json, ['category', 'type']) ?? 'general',
      isRead: read === true,
    };
  },

  titleFor(notice: Notice, tag: string): string {
    return pickLocalized(notice.titleLocales, tag, notice.title);
  },

  bodyFor(notice: Notice, tag: string): string {
    return pickLocalized(notice.descriptionLocales, tag, notice.body);
  },
};
