import { localeMapFromJson, pickLocalized, type LocaleMap } from '@/core/i18n/localized-text';
import { FormatError, type JsonObject } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

/** The answers a user may give to an invitation. */
export const RSVP_ANSWERS = ['yes', 'maybe', 'no'] as const;
export type RsvpAnswer = (typeof RSVP_ANSWERS)[number];

const present = (value: unknown): boolean => value !== undefined && value !== null;

function fail(key: string, value: unknown, wanted: string): never {
  throw new FormatError(`Meeting.fromJson: "${key}" is not ${wanted} (got: ${textOf(value)})`);
}

/** A required number, truncated. */
function requiredInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, value, 'a number');
  return Math.trunc(value);
}

/** An optional number, truncated; present and not a number fails the read. */
function optionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (!present(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, value, 'a number');
  return Math.trunc(value);
}

function textOr(json: JsonObject, key: string, fallback: string): string {
  return present(json[key]) ? textOf(json[key]) : fallback;
}

/** One meeting of a building's community, as the service describes it to the user. */
export class Meeting {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly meetingDate: string,
    readonly meetingTime: string,
    readonly location: string | null,
    readonly venueAddress: string | null,
    readonly virtualLink: string | null,
    readonly meetingType: string,
    readonly status: string,
    readonly quorumPercentage: number | null,
    readonly minutes: string | null,
    readonly myRsvp: string | null,
    readonly agenda: string | null,
    readonly agendaLocales: LocaleMap,
    readonly minutesLocales: LocaleMap,
    readonly minutesIsFinal: boolean,
    readonly minutesVersion: number,
    readonly myAttendance: boolean | null,
  ) {}

  /** An optional text: none when absent, null or empty; blanks count as a text. */
  static str(json: JsonObject, key: string): string | null {
    const value = json[key];
    if (!present(value)) return null;
    const text = textOf(value);
    return text === '' ? null : text;
  }

  static fromJson(json: JsonObject): Meeting {
    const building = json.building;
    if (present(building) && !isJsonObject(building)) fail('building', building, 'an object');
    const attendance = json.my_attendance;
    if (present(attendance) && typeof attendance !== 'boolean') {
      fail('my_attendance', attendance, 'a flag');
    }
    const str = (key: string) => Meeting.str(json, key);
    return new Meeting(
      requiredInt(json, 'id'),
      textOr(json, 'title', ''),
      textOr(json, 'description', ''),
      textOr(json, 'meeting_date', ''),
      textOr(json, 'meeting_time', ''),
      str('location'),
      str('venue_address'),
      str('virtual_link'),
      textOr(json, 'meeting_type', 'annual_general'),
      textOr(json, 'status', 'upcoming'),
      optionalInt(json, 'quorum_percentage'),
      str('minutes_display') ?? str('minutes_richtext'),
      str('my_rsvp'),
      str('agenda_display') ?? str('meeting_points'),
      localeMapFromJson(json.agenda_locales),
      localeMapFromJson(json.minutes_locales),
      json.minutes_is_final === true,
      optionalInt(json, 'minutes_version') ?? 0,
      typeof attendance === 'boolean' ? attendance : null,
    );
  }

  /** Only an upcoming meeting takes answers. */
  get isUpcoming(): boolean {
    return this.status === 'upcoming';
  }

  agendaFor(tag: string): string {
    return pickLocalized(this.agendaLocales, tag, this.agenda ?? '');
  }

  minutesFor(tag: string): string {
    return pickLocalized(this.minutesLocales, tag, this.minutes ?? '');
  }
}
