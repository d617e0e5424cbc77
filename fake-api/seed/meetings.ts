/**
 * The seeded meetings of building 10. Days follow the moment of seeding (local calendar days
 * before or after it), so the upcoming ones stay upcoming on any day.
 */
import { localDay } from './days';

/**
 * One stored meeting. The record holds the answers and attendance of everyone, and meetingJson
 * cuts both maps down to the entry of the user who asks. building_id is not sent as such; the
 * caller passes the building object instead.
 */
export interface SeedMeeting {
  id: number;
  building_id: number;
  title: string;
  description: string;
  meeting_date: string;
  meeting_time: string;
  location: string | null;
  venue_address: string | null;
  virtual_link: string | null;
  meeting_type: string;
  status: 'upcoming' | 'completed' | 'cancelled';
  /**
   * A whole percentage, 50 meaning half, or null when the meeting sets no quorum.
   */
  quorum_percentage: number | null;
  agenda: string | null;
  minutes: string | null;
  minutes_is_final: boolean;
  minutes_version: number;
  /** User id to the answer they gave. */
  rsvps: Map<number, string>;
  /** User id to whether they were recorded as present. */
  attendance: Map<number, boolean>;
}

const AMINA = 1;
const BUILDING = 10;

/**
 * Takes the moment as a parameter, so all four dates are counted from the same day and a fixed
 * date gives a repeatable result.
 */
export function seedMeetings(now: Date): SeedMeeting[] {
  // Fills in the defaults, then spreads `extra` last so that its values win. The Pick makes date,
  // type and status compulsory, as they have no default here. The two empty maps are built on each
  // call, so an answer added to one meeting does not show up in another.
  const meeting = (
    id: number,
    title: string,
    extra: Partial<SeedMeeting> & Pick<SeedMeeting, 'meeting_date' | 'meeting_type' | 'status'>,
  ): SeedMeeting => ({
    id,
    building_id: BUILDING,
    title,
    description: '',
    meeting_time: '',
    location: null,
    venue_address: null,
    virtual_link: null,
    quorum_percentage: null,
    agenda: null,
    minutes: null,
    minutes_is_final: false,
    minutes_version: 0,
    rsvps: new Map(),
    attendance: new Map(),
    ...extra,
  });
  // The status is written by hand, not worked out from the date, so the sign of each offset has to
  // agree with it. Seeded on 20 May, meeting 1 falls on 30 May, meeting 2 on 23 May, meeting 4 on
  // 15 May and meeting 3 on 10 April.
  return [
    meeting(1, 'Annual general meeting 2026', {
      meeting_type: 'annual_general',
      status: 'upcoming',
      meeting_date: localDay(now, 10),
      meeting_time: '18:30',
      location: 'Community room, ground floor',
      virtual_link: 'https://meet.example.org/oliviers-agm',
      quorum_percentage: 50,
      agenda: 'Accounts of 2025, budget for 2026 and election of the board.',
    }),
    meeting(2, 'Board meeting', {
      meeting_type: 'board',
      status: 'upcoming',
      meeting_date: localDay(now, 3),
      meeting_time: '19:00',
      virtual_link: 'intent://meet.example.org/board#Intent;end',
      rsvps: new Map([[AMINA, 'maybe']]),
    }),
    meeting(3, 'Roof works meeting', {
      meeting_type: 'extraordinary',
      status: 'completed',
      meeting_date: localDay(now, -40),
      meeting_time: '18:00',
      location: 'Community room, ground floor',
      minutes: 'The roof works were approved by 34 votes to 5.',
      minutes_is_final: true,
      minutes_version: 2,
      rsvps: new Map([[AMINA, 'yes']]),
      attendance: new Map([[AMINA, true]]),
    }),
    meeting(4, 'Courtyard clean-up', {
      meeting_type: 'community',
      status: 'cancelled',
      meeting_date: localDay(now, -5),
      meeting_time: '10:00',
    }),
  ];
}

/** The meetings part of the seeded world. */
export function meetings(): { meetings: SeedMeeting[] } {
  return { meetings: seedMeetings(new Date()) };
}

/** The service's meeting object, as the given user sees it. */
export function meetingJson(
  m: SeedMeeting,
  userId: number,
  building: { id: number; name: string } | null,
): Record<string, unknown> {
  // Agenda and minutes each go out twice, as plain text and as a map by language, where null text
  // gives an empty map. The `??` turns only a missing entry into null, so a recorded absence stays
  // false. For meeting 3, user 1 gets "yes" and true, while user 2 gets null for both.
  return {
    id: m.id,
    title: m.title,
    description: m.description,
    meeting_date: m.meeting_date,
    meeting_time: m.meeting_time,
    location: m.location,
    venue_address: m.venue_address,
    virtual_link: m.virtual_link,
    meeting_type: m.meeting_type,
    status: m.status,
    quorum_percentage: m.quorum_percentage,
    agenda_display: m.agenda,
    agenda_locales: m.agenda === null ? {} : { en: m.agenda },
    minutes_display: m.minutes,
    minutes_locales: m.minutes === null ? {} : { en: m.minutes },
    minutes_is_final: m.minutes_is_final,
    minutes_version: m.minutes_version,
    my_rsvp: m.rsvps.get(userId) ?? null,
    my_attendance: m.attendance.get(userId) ?? null,
    building,
  };
}
