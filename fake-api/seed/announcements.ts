/**
 * The seeded announcements of building 10 and its society. Dates follow the moment of seeding:
 * "now" less an hour for the newest, local calendar days before today for the others.
 */

export interface SeedAnnouncementFile {
  /** The file's name under "/api/v1/files/". */
  file: string;
  name: string;
  mime_type: string;
  size: number;
}

export interface SeedAnnouncement {
  id: number;
  society_id: number;
  /** The one building it is for, or null for every building of the society. */
  building_id: number | null;
  title: string;
  body: string;
  /** Translations of the title, in the order they are sent; null when none. */
  title_locales: Record<string, string> | null;
  priority: string;
  /** null: the member is left out of the answer. */
  scope_type: string | null;
  published_at: string;
  author_name: string;
  attachments: SeedAnnouncementFile[];
  /** The users who have read it. */
  read_by: number[];
}

export interface AnnouncementsSeed {
  announcements: SeedAnnouncement[];
}

/** Everyone seeded at the start has read the older announcements. */
const EVERYONE = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const MARC = 'Marc Olivier';

function localDay(now: Date, daysBefore: number, hour: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBefore, hour, 0, 0);
}

/** Newest first: the ids and the dates go down together. */
export function seedAnnouncements(now: Date): SeedAnnouncement[] {
  const announcement = (
    id: number,
    title: string,
    published: Date,
    extra: Partial<SeedAnnouncement>,
  ): SeedAnnouncement => ({
    id,
    society_id: 1,
    building_id: 10,
    title,
    body: title,
    title_locales: null,
    priority: 'normal',
    scope_type: 'building',
    published_at: published.toISOString(),
    author_name: MARC,
    attachments: [],
    read_by: [],
    ...extra,
  });
  return [
    announcement(4, 'Water shut-off on Tuesday', new Date(now.getTime() - 60 * 60_000), {
      priority: 'urgent',
      body: 'Water will be off on Tuesday from 9:00 to 12:00 while the pipes are repaired.',
      title_locales: {
        en: 'Water shut-off on Tuesday',
        fr: "Coupure d'eau mardi",
        es: 'Corte de agua el martes',
      },
      attachments: [
        {
          file: 'shut-off-notice.pdf',
          name: 'shut-off-notice.pdf',
          mime_type: 'application/pdf',
          size: 640,
        },
      ],
    }),
    announcement(3, 'Annual general meeting', localDay(now, 2, 18), {
      priority: 'high',
      body: 'The annual general meeting takes place in the community room. Every owner is welcome.',
      // A blank French title first: the order is part of what the app is tested on.
      title_locales: { fr: '', es: 'Asamblea general anual', en: 'Annual general meeting' },
    }),
    announcement(2, 'New recycling bins', localDay(now, 6, 10), {
      priority: 'low',
      scope_type: 'city',
      body: 'Blue bins for paper and yellow bins for plastic now stand beside the bicycle room.',
      read_by: EVERYONE,
    }),
    announcement(1, 'Welcome to Domalune', localDay(now, 30, 9), {
      building_id: null,
      scope_type: null,
      body: 'Welcome to Domalune!',
      read_by: EVERYONE,
    }),
    // Older notes of building 10 that nobody has opened: with them the resident has 25 unread
    // announcements, more than one page of twenty.
    ...ARCHIVE_TITLES.map((title, i) =>
      announcement(ARCHIVE_FIRST_ID + i, title, localDay(now, 31 + i, 9), {}),
    ),
  ];
}

/** The older announcements have ids of their own, from this one on. */
const ARCHIVE_FIRST_ID = 101;

const ARCHIVE_TITLES = [
  'Caretaker on leave next week',
  'Parcel lockers installed in the lobby',
  'Gas meter readings on Thursday',
  'New intercom codes',
  'Chimney sweeping schedule',
  'Garden watering rota',
  'Pest control visit',
  'Bicycle room tidy-up',
  'Façade inspection',
  'Lost keys found in the courtyard',
  'Heating restarts in October',
  'Window cleaning on Friday',
  'Noise from the works next door',
  'No parking in the fire lane',
  'Hallway light bulbs replaced',
  'Community room booking form',
  'Water heater maintenance',
  'Christmas tree collection point',
  'Fibre internet now available',
  'Mailbox labels renewed',
  'Storage cellar clear-out',
  'Summer security tips',
  'Results of the residents survey',
];

export function announcements(): AnnouncementsSeed {
  return { announcements: seedAnnouncements(new Date()) };
}
