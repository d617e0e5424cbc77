import { Attachment } from '@/core/files/attachments-model';
import {
  localeMapFromJson,
  pickAnnouncementText,
  type LocaleMap,
} from '@/core/i18n/localized-text';
import type { ListPage } from '@/core/list/paged-list';
import { FormatError, type JsonObject } from '@/core/parsing/json';
import { textOf } from '@/core/parsing/text';

/** The text of a value that is present and not null. */
function presentText(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : textOf(value);
}

/** A message that staff published for residents, with its translations. */
export interface Announcement {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly titleLocales: LocaleMap;
  readonly bodyLocales: LocaleMap;
  readonly scopeType: string;
  readonly priority: string;
  /** A server date-time, kept as it was sent ("" when none). */
  readonly publishedAt: string;
  readonly attachments: readonly Attachment[];
  /** True only when the service sent the JSON value true. */
  readonly isRead: boolean;
}

// A record type and its reader share one name, the way a class and its factory would.
export const Announcement = {
  /** Only a numeric "id" is required; every other member has its default. */
  fromJson(json: JsonObject): Announcement {
    const id = json.id;
    if (typeof id !== 'number' || !Number.isFinite(id)) {
      throw new FormatError(
        `Announcement.fromJson: "id" is not a number (got: ${id === undefined ? 'null' : textOf(id)})`,
      );
    }
    const titleLocales = localeMapFromJson(json.title_locales);
    const bodyLocales = localeMapFromJson(json.body_locales);
    const attachments =
      json.attachments !== undefined && json.attachments !== null
        ? json.attachments
        : json.documents;
    return {
      id: Math.trunc(id),
      title: presentText(json, 'title') ?? titleLocales.get('en') ?? '',
      body:
        presentText(json, 'body') ?? presentText(json, 'message') ?? bodyLocales.get('en') ?? '',
      titleLocales,
      bodyLocales,
      scopeType: presentText(json, 'scope_type') ?? 'platform',
      priority: presentText(json, 'priority') ?? 'normal',
      publishedAt: presentText(json, 'published_at') ?? presentText(json, 'created_at') ?? '',
      attachments: Attachment.listFrom(attachments),
      isRead: json.is_read === true,
    };
  },

  /** The title in the language of the tag, by the announcements' own choice of translation. */
  localizedTitle(announcement: Announcement, tag: string): string {
    return pickAnnouncementText(announcement.titleLocales, tag, announcement.title);
  },

  localizedBody(announcement: Announcement, tag: string): string {
    return pickAnnouncementText(announcement.bodyLocales, tag, announcement.body);
  },
};

/** One page of the announcements list. */
export type AnnouncementsPage = ListPage<Announcement>;

const PUNCTUATION_OR_SYMBOLS = /[\p{P}\p{S}]+/gu;

function normalised(text: string): string {
  return text.toLowerCase().replace(PUNCTUATION_OR_SYMBOLS, '').replace(/\s+/g, ' ').trim();
}

/** How many more characters a body may add to the title and still count as repeating it. */
const REPEAT_MARGIN = 16;

/**
 * Whether a preview of the body would only repeat the title: once case, punctuation, symbols
 * and spacing are set aside, the two are equal, the title holds the body, or the body is the
 * title with fewer than 16 more characters.
 */
export function previewRepeatsTitle(title: string, body: string): boolean {
  const t = normalised(title);
  const b = normalised(body);
  if (t === '' || b === '') return false;
  if (t === b || t.includes(b)) return true;
  return b.startsWith(t) && b.length - t.length < REPEAT_MARGIN;
}
