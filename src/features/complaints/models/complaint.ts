import { Attachment } from '@/core/files/attachments-model';
import type { ListPage } from '@/core/list/paged-list';
import { FormatError, intOrNull, intOrThrow, type JsonObject } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

/** Known complaint statuses; the service may send others, which are kept as they came. */
export const COMPLAINT_STATUSES = ['open', 'in_progress', 'resolved', 'closed'] as const;

/** Known priorities; others are kept as they came. */
export const COMPLAINT_PRIORITIES = ['low', 'medium', 'high'] as const;

/** The text of a value that is present (not absent, not null). */
function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : textOf(value);
}

function optionalInt(json: JsonObject, key: string): number | null {
  const text = optionalText(json, key);
  return text === null ? null : intOrNull(text);
}

/** One entry of a complaint's activity trail. */
export interface ComplaintEvent {
  readonly type: string;
  readonly authorName: string | null;
  readonly toValue: string | null;
  readonly body: string | null;
  readonly createdAt: string | null;
}

// A record type and its reader share one name, the way a class and its factory would.
export const ComplaintEvent = {
  fromJson(json: JsonObject): ComplaintEvent {
    // Read for their shape only: the trail names the author and the new value.
    intOrNull(json.id);
    intOrNull(json.author_id);
    optionalText(json, 'from_value');
    return {
      type: optionalText(json, 'type') ?? '',
      authorName: optionalText(json, 'author_name'),
      toValue: optionalText(json, 'to_value'),
      body: optionalText(json, 'body'),
      createdAt: optionalText(json, 'created_at'),
    };
  },
};

/** A complaint raised by a resident, with the staff's answer and its trail. */
export interface Complaint {
  readonly id: number;
  readonly title: string;
  readonly status: string;
  readonly priority: string;
  readonly description: string | null;
  readonly adminResponse: string | null;
  readonly createdAt: string | null;
  readonly attachments: readonly Attachment[];
  readonly updatedAt: string | null;
  readonly raisedBy: number | null;
  readonly updatedBy: number | null;
  readonly raiserName: string | null;
  readonly events: readonly ComplaintEvent[];
}

const RELATED_OBJECTS = ['building', 'society', 'apartment', 'assignee', 'raiser'] as const;

export const Complaint = {
  /** Lenient: missing texts take their defaults; only a readable "id" is required. */
  fromJson(json: JsonObject): Complaint {
    for (const key of RELATED_OBJECTS) {
      const value = json[key];
      if (value !== undefined && value !== null && !isJsonObject(value)) {
        throw new FormatError(
          `Complaint.fromJson: "${key}" is not an object (got: ${textOf(value)})`,
        );
      }
    }
    const id = intOrThrow(json.id, 'id', 'Complaint');
    const events = json.events;
    if (events !== undefined && events !== null && !Array.isArray(events)) {
      throw new FormatError(
        `Complaint.fromJson: "events" is not an array (got: ${textOf(events)})`,
      );
    }
    const raiser = json.raiser as JsonObject | null | undefined;
    const raiserName = raiser ? optionalText(raiser, 'name') : null;
    return {
      id,
      title: optionalText(json, 'title') ?? '',
      status: optionalText(json, 'status') ?? 'open',
      priority: optionalText(json, 'priority') ?? 'medium',
      description: optionalText(json, 'description'),
      adminResponse: optionalText(json, 'admin_response'),
      createdAt: optionalText(json, 'created_at'),
      attachments: Attachment.listFrom(json.attachments),
      updatedAt: optionalText(json, 'updated_at'),
      raisedBy: optionalInt(json, 'raised_by'),
      updatedBy: optionalInt(json, 'updated_by'),
      raiserName,
      events: ((events ?? []) as unknown[]).map((entry: unknown) => {
        if (!isJsonObject(entry)) {
          throw new FormatError(
            `Complaint.fromJson: an entry of "events" is not an object (got: ${textOf(entry)})`,
          );
        }
        return ComplaintEvent.fromJson(entry);
      }),
    };
  },
};

/** One page of the complaints list. */
export type ComplaintsPage = ListPage<Complaint>;
