import type { ApiException } from '@/core/network/api-exception';
import type { Pagination } from '@/core/network/api-response';
import { boolOrFalse, FormatError, intOrNull } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

type Json = Record<string, unknown>;

/** The help desk's categories, in the order every chip row and choice list shows them. */
export const supportCategories = [
  'account_login',
  'building_apartment',
  'payments_billing',
  'documents_receipts',
  'notifications',
  'technical_problem',
  'feature_howto',
  'other',
] as const;

/** The statuses of a support request, in order; compared exactly. */
export const supportTicketStatuses = [
  'OPEN',
  'IN_PROGRESS',
  'WAITING_ON_USER',
  'RESOLVED',
  'CLOSED',
] as const;

export function isSupportCategory(value: string | null | undefined): value is string {
  return typeof value === 'string' && (supportCategories as readonly string[]).includes(value);
}

export function isSupportTicketStatus(value: string | null | undefined): value is string {
  return typeof value === 'string' && (supportTicketStatuses as readonly string[]).includes(value);
}

/** A reference or slug that may go into a request path as one segment. */
const PATH_KEY = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

export function isSupportPathKey(value: string | null | undefined): value is string {
  return typeof value === 'string' && PATH_KEY.test(value);
}

/** The form of the references the service gives problem reports ("ER-000123"). */
const ERROR_REPORT_REFERENCE = /^[A-Z]{2,5}-\d{1,12}$/;

/**
 * A problem report's reference as a link carries it, or null when it is not of the service's
 * form: the page says "Linked to your problem report …" only for a reference that can be one,
 * never for whatever text a crafted link put there.
 */
export function linkedErrorReportReference(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return ERROR_REPORT_REFERENCE.test(trimmed) ? trimmed : null;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : textOf(value);
}

/** The named members of a record as text ('' for a missing one), in the order named. */
function texts(json: Json, ...members: string[]): string[] {
  return members.map((member) => text(json[member]));
}

function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

function nonEmpty(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const trimmed = textOf(value).trim();
  return trimmed === '' ? null : trimmed;
}

/** A support request as listed. */
export class SupportTicket {
  constructor(
    readonly reference: string,
    readonly category: string,
    readonly subject: string,
    readonly status: string,
    readonly canReply: boolean,
    readonly canReopen: boolean,
    readonly createdAt: string | null,
  ) {}

  static fromJson(json: Json): SupportTicket {
    const [reference, category, subject, status] = texts(
      json,
      'reference',
      'category',
      'subject',
      'status',
    );
    return new SupportTicket(
      reference,
      category,
      subject,
      status,
      boolOrFalse(json.can_reply),
      boolOrFalse(json.can_reopen),
      optionalText(json.created_at),
    );
  }
}

/** A file attached to a message of the help desk. */
export class SupportAttachment {
  constructor(
    readonly filename: string,
    readonly mimeType: string,
    readonly sizeBytes: number,
    readonly url: string,
  ) {}

  static fromJson(json: Json): SupportAttachment {
    return new SupportAttachment(
      text(json.filename),
      text(json.mime_type),
      intOrNull(json.size_bytes) ?? 0,
      text(json.url),
    );
  }

  /** The attachments of a list, in order: objects only, and only those with an address. */
  static listFrom(value: unknown): SupportAttachment[] {
    if (!Array.isArray(value)) return [];
    return value
      .filter((entry: unknown): entry is Json => isJsonObject(entry))
      .map((entry) => SupportAttachment.fromJson(entry))
      .filter((attachment) => attachment.url !== '');
  }

  /** The MIME type decides; only when there is none does the file name. */
  get isImage(): boolean {
    const mime = this.mimeType.toLowerCase();
    if (mime.startsWith('image/')) return true;
    if (mime !== '') return false;
    const name = this.filename.toLowerCase();
    return ['.jpg', '.jpeg', '.png', '.webp'].some((ending) => name.endsWith(ending));
  }
}

export class SupportMessage {
  constructor(
    readonly authorType: string,
    readonly body: string,
    readonly createdAt: string | null,
    readonly attachments: readonly SupportAttachment[],
  ) {}

  static fromJson(json: Json): SupportMessage {
    return new SupportMessage(
      text(json.author_type),
      text(json.body),
      optionalText(json.created_at),
      SupportAttachment.listFrom(json.attachments),
    );
  }
}

/** One request with its thread. */
export class SupportTicketDetail {
  constructor(
    readonly ticket: SupportTicket,
    readonly description: string,
    readonly messages: readonly SupportMessage[],
    readonly errorReportReference: string | null,
    readonly continuesReference: string | null,
  ) {}

  static fromJson(json: Json): SupportTicketDetail {
    const raw = json.messages;
    let messages: SupportMessage[] = [];
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) {
        throw new FormatError(
          `SupportTicketDetail: "messages" is not a list (got: ${textOf(raw)})`,
        );
      }
      messages = raw.map((entry: unknown) => {
        if (!isJsonObject(entry)) {
          throw new FormatError(`SupportTicketDetail: a message is not an object`);
        }
        return SupportMessage.fromJson(entry);
      });
    }
    return new SupportTicketDetail(
      SupportTicket.fromJson(json),
      text(json.description),
      messages,
      nonEmpty(json.error_report_reference),
      nonEmpty(json.continues_reference),
    );
  }
}

export class SupportArticle {
  constructor(
    readonly slug: string,
    readonly title: string,
    readonly category: string,
    readonly locale: string,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: Json): SupportArticle {
    const [slug, title, category, locale] = texts(json, 'slug', 'title', 'category', 'locale');
    return new SupportArticle(slug, title, category, locale, optionalText(json.updated_at));
  }
}

export class SupportArticleDetail {
  constructor(
    readonly article: SupportArticle,
    readonly content: string,
  ) {}

  static fromJson(json: Json): SupportArticleDetail {
    const revision = json.revision;
    if (revision !== undefined && revision !== null && typeof revision !== 'number') {
      throw new FormatError(`SupportArticleDetail: "revision" is not a number`);
    }
    return new SupportArticleDetail(SupportArticle.fromJson(json), text(json.content));
  }
}

/** An article with the language it was served in and the one asked for. */
export class ServedArticle {
  constructor(
    readonly detail: SupportArticleDetail,
    readonly servedLanguage: string,
    readonly requestedLanguage: string,
  ) {}

  get isFallback(): boolean {
    return (
      this.servedLanguage !== '' &&
      this.requestedLanguage !== '' &&
      this.servedLanguage !== this.requestedLanguage
    );
  }
}

export interface SupportArticlesPage {
  readonly items: readonly SupportArticle[];
  readonly pagination: Pagination;
  readonly locale: string;
}

/** Files of one reply: at most five, each at most 5 MB, images or PDF. */
export const MAX_REPLY_FILES = 5;
export const MAX_REPLY_FILE_BYTES = 5_242_880;
export const REPLY_FILE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'webp', 'pdf'];
export const MAX_REPLY_LENGTH = 5000;

/** A file the user picked for a reply: its content, or where to read it from. */
export interface PickedSupportFile {
  readonly name: string;
  readonly size: number;
  readonly bytes: Uint8Array | null;
  readonly path: string | null;
}

/** The text after the last "." of a name, lower-cased; '' when there is none. */
export function extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export type SupportAttachmentRefusal = 'tooMany' | 'tooLarge' | 'wrongType';

export interface PickOutcome {
  readonly accepted: PickedSupportFile[];
  /** The first refusal of the pick, if any. */
  readonly refusal: SupportAttachmentRefusal | null;
}

/**
 * Which of the newly picked files join the ones already picked: the first rule that applies
 * decides for each file (too many, too large, wrong type), and only the first refusal is told.
 */
export function pickReplyFiles(
  alreadyPicked: number,
  files: readonly PickedSupportFile[],
): PickOutcome {
  const accepted: PickedSupportFile[] = [];
  let refusal: SupportAttachmentRefusal | null = null;
  for (const file of files) {
    let reason: SupportAttachmentRefusal | null = null;
    if (alreadyPicked + accepted.length >= MAX_REPLY_FILES) reason = 'tooMany';
    else if (file.size > MAX_REPLY_FILE_BYTES) reason = 'tooLarge';
    else if (!REPLY_FILE_EXTENSIONS.includes(extension(file.name))) reason = 'wrongType';
    if (reason === null) accepted.push(file);
    else refusal ??= reason;
  }
  return { accepted, refusal };
}

function firstMessage(messages: readonly string[] | undefined): string | null {
  for (const message of messages ?? []) {
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return null;
}

/** The first non-blank message of a field of a refusal, untrimmed. */
export function firstFieldMessage(error: ApiException, field: string): string | null {
  return firstMessage(error.errors?.[field]);
}

/**
 * The first message the service gave about attachments: under "attachments", else under
 * "attachments.N" in the numeric order of N.
 */
export function supportAttachmentErrorSentence(error: ApiException): string | null {
  const errors = error.errors;
  if (errors === null) return null;
  const whole = firstMessage(errors.attachments);
  if (whole !== null) return whole;
  const numbered = Object.keys(errors)
    .filter((field) => /^attachments\.\d+$/.test(field))
    .map((field) => ({ field, index: Number.parseInt(field.slice(12), 10) }))
    .sort((a, b) => a.index - b.index);
  for (const { field } of numbered) {
    const message = firstMessage(errors[field]);
    if (message !== null) return message;
  }
  return null;
}
