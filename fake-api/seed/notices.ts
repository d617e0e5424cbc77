/**
 * The seeded notices: four of building 10, one of building 11. Dates follow the moment of
 * seeding, so that the list reads the same on any day.
 */
import { localDay } from './days';

export interface SeedNotice {
  id: number;
  building_id: number;
  title: string;
  description: string;
  /** Sent as "title_display" and "description_display" rather than "title" and "description". */
  as_display: boolean;
  title_locales: Record<string, string> | null;
  /** Sent under "category", or under "type" when `category_as_type`. */
  category: string;
  category_as_type: boolean;
  /** "yyyy-MM-dd" or null. */
  start_date: string | null;
  end_date: string | null;
  /** A date-time, or null when the notice is dated by its days only. */
  posted_at: string | null;
  /** Orders the list, newest first; never sent. */
  sort_at: string;
  read_by: number[];
}

export interface NoticesSeed {
  notices: SeedNotice[];
}

const EVERYONE = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** A local calendar day, "yyyy-MM-dd", `days` after today (before it when negative). */
export function localDayText(now: Date, days: number): string {
  return localDay(now, days);
}

function localMoment(now: Date, days: number, hour: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0, 0);
}

export function seedNotices(now: Date): SeedNotice[] {
  const notice = (
    id: number,
    title: string,
    sortAt: Date,
    extra: Partial<SeedNotice>,
  ): SeedNotice => ({
    id,
    building_id: 10,
    title,
    description: title,
    as_display: false,
    title_locales: null,
    category: 'general',
    category_as_type: false,
    start_date: null,
    end_date: null,
    posted_at: sortAt.toISOString(),
    sort_at: sortAt.toISOString(),
    read_by: [],
    ...extra,
  });
  return [
    notice(1, 'Lift maintenance', new Date(now.getTime() - 60 * 60_000), {
      as_display: true,
      description: 'The lift will be out of service from 8:00 to 17:00.',
      title_locales: { en: 'Lift maintenance', fr: "Entretien de l'ascenseur" },
      category: 'maintenance',
      start_date: localDayText(now, 2),
      posted_at: null,
    }),
    notice(2, 'Fire alarm test', new Date(now.getTime() - 24 * 60 * 60_000), {
      category: 'safety',
      description: 'The fire alarm will ring several times on Thursday morning. No need to leave.',
    }),
    notice(3, 'Summer party in the courtyard', localMoment(now, -8, 18), {
      category: 'event',
      description: 'Bring a dish to share. Music from 19:00.',
      read_by: EVERYONE,
    }),
    notice(4, 'Bin collection times', localMoment(now, -20, 9), {
      category: 'general',
      category_as_type: true,
      description: 'Household waste is collected on Monday and Thursday mornings.',
      read_by: EVERYONE,
    }),
    notice(5, 'Car park resurfacing', localMoment(now, -3, 9), {
      building_id: 11,
      category: 'maintenance',
      description: 'The car park is closed for resurfacing this weekend.',
    }),
  ];
}

export function notices(): NoticesSeed {
  return { notices: seedNotices(new Date()) };
}
