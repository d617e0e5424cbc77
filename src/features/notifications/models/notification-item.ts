import { FormatError, type JsonObject } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

/** Where a notification may name the thing it points to, tried in this order whatever its type. */
const DATA_TARGET_KEYS = [
  'invoice_id',
  'payment_id',
  'complaint_id',
  'notice_id',
  'announcement_id',
  'meeting_id',
  'poll_id',
] as const;

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The text form of a whole number ("12", "-3"); "12.5", "abc" or "" read as nothing. */
function integerText(value: unknown): number | null {
  if (!present(value)) return null;
  const text = textOf(value);
  if (!/^[+-]?\d+$/.test(text)) return null;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/**
 * The id of the record a notification points to: "target_id" when it reads as an integer, else
 * the first member of "data" that does, in a fixed order; none otherwise.
 */
export function targetIdFrom(json: JsonObject): number | null {
  const direct = integerText(json.target_id);
  if (direct !== null) return direct;
  const data = isJsonObject(json.data) ? json.data : {};
  for (const key of DATA_TARGET_KEYS) {
    const id = integerText(data[key]);
    if (id !== null) return id;
  }
  return null;
}

/** The text of the first present key; an empty text counts as present. */
function firstText(json: JsonObject, ...keys: string[]): string {
  for (const key of keys) if (present(json[key])) return textOf(json[key]);
  return '';
}

/** One in-app notification of the signed-in user. */
export class NotificationItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    /** As the service sent it; read as a date only for grouping and display. */
    readonly createdAt: string,
    readonly type: string,
    readonly targetId: number | null,
    readonly isRead: boolean,
  ) {}

  /** Reads one notification; an "id" that is not a JSON number fails the read. */
  static fromJson(json: JsonObject): NotificationItem {
    const id = json.id;
    if (typeof id !== 'number' || !Number.isFinite(id)) {
      throw new FormatError(
        `NotificationItem.fromJson: "id" is not a number (got: ${present(id) ? textOf(id) : 'null'})`,
      );
    }
    const isRead =
      typeof json.is_read === 'boolean' ? json.is_read : firstText(json, 'status') === 'read';
    return new NotificationItem(
      Math.trunc(id),
      firstText(json, 'title'),
      firstText(json, 'body', 'message'),
      firstText(json, 'created_at', 'sent_at'),
      present(json.type) ? textOf(json.type) : 'system',
      targetIdFrom(json),
      isRead,
    );
  }

  /** The same notification, read. */
  copyWith({ isRead }: { isRead: boolean }): NotificationItem {
    return new NotificationItem(
      this.id,
      this.title,
      this.body,
      this.createdAt,
      this.type,
      this.targetId,
      isRead,
    );
  }
}

/** The whole list: a payload that is not an array of objects fails the read. */
export function notificationsFromJson(payload: unknown): NotificationItem[] {
  if (!Array.isArray(payload)) {
    throw new FormatError(`Notifications: the list is not an array (got: ${textOf(payload)})`);
  }
  return payload.map((entry: unknown) => {
    if (!isJsonObject(entry)) {
      throw new FormatError(`Notifications: an entry is not an object (got: ${textOf(entry)})`);
    }
    return NotificationItem.fromJson(entry);
  });
}

/** The unread count: a JSON number, truncated; anything else fails the read. */
export function unreadCountFromJson(payload: unknown): number {
  if (typeof payload !== 'number' || !Number.isFinite(payload)) {
    throw new FormatError(`Unread count: not a number (got: ${textOf(payload)})`);
  }
  return Math.trunc(payload);
}
