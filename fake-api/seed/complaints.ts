/**
 * The seeded complaints. Dates follow the moment of seeding: "now" for the two newest, local
 * calendar days before today for the others, so that the list reads the same on any day.
 */

export interface SeedComplaintEvent {
  id: number;
  type: 'status_changed' | 'priority_changed' | 'response' | 'assigned';
  author_id: number;
  author_name: string;
  from_value: string | null;
  to_value: string | null;
  body: string | null;
  created_at: string;
}

/** A file sent with a new complaint, kept in memory until the next reset. */
export interface SeedUpload {
  data: Buffer;
  mime_type: string;
}

export interface SeedComplaintFile {
  /** The file's name under "/api/v1/files/". */
  file: string;
  name: string;
  mime_type: string;
  size: number;
}

export interface SeedComplaint {
  id: number;
  building_id: number;
  /** None for a complaint staff raised about the building as a whole. */
  apartment_id: number | null;
  raised_by: number;
  updated_by: number | null;
  title: string;
  description: string;
  status: string;
  priority: string;
  admin_response: string | null;
  attachments: SeedComplaintFile[];
  events: SeedComplaintEvent[];
  created_at: string;
  updated_at: string;
}

const AMINA = 1;
const MARC = { id: 2, name: 'Marc Olivier' };
const YOUSSEF = 8;
const BUILDING = 10;
const A_101 = 101;
const A_202 = 102;
const B_301 = 103;

/** A moment of the local day `daysBefore` days before `now`'s, at the given hour. */
function localDay(now: Date, daysBefore: number, hour: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBefore, hour, 0, 0);
}

function minutesBefore(now: Date, minutes: number): Date {
  return new Date(now.getTime() - minutes * 60_000);
}

/** Newest first: the ids and the dates go down together. */
export function seedComplaints(now: Date): SeedComplaint[] {
  const complaint = (
    id: number,
    apartmentId: number,
    title: string,
    created: Date,
    extra: Partial<SeedComplaint> = {},
  ): SeedComplaint => ({
    id,
    building_id: BUILDING,
    apartment_id: apartmentId,
    raised_by: AMINA,
    updated_by: null,
    title,
    description: title,
    status: 'open',
    priority: 'medium',
    admin_response: null,
    attachments: [],
    events: [],
    created_at: created.toISOString(),
    updated_at: created.toISOString(),
    ...extra,
  });

  const liftDay = localDay(now, 3, 9);
  const liftAnswered = localDay(now, 3, 14);
  const past: SeedComplaint[] = [];
  for (let id = 21; id >= 4; id -= 1) {
    // 21 is six days back, 4 twenty-three days back.
    past.push(
      complaint(id, A_101, `Past request ${id}`, localDay(now, 27 - id, 10), {
        status: 'resolved',
        priority: 'low',
      }),
    );
  }

  return [
    complaint(26, B_301, 'Bicycle room door does not lock', minutesBefore(now, 30), {
      raised_by: YOUSSEF,
      description: 'The bicycle room door in block B no longer locks.',
    }),
    complaint(25, A_101, 'Water leak under the kitchen sink', minutesBefore(now, 120), {
      priority: 'high',
      description: 'Water drips from the pipe under the kitchen sink.',
      attachments: [
        { file: 'leak.png', name: 'leak.png', mime_type: 'image/png', size: 75 },
        {
          file: 'plumber-quote.pdf',
          name: 'plumber-quote.pdf',
          mime_type: 'application/pdf',
          size: 612,
        },
      ],
    }),
    complaint(24, A_101, 'Lift stuck between floors 2 and 3', liftDay, {
      status: 'in_progress',
      priority: 'high',
      updated_by: MARC.id,
      admin_response: 'A technician is booked for Thursday morning.',
      updated_at: liftAnswered.toISOString(),
      events: [
        {
          id: 1,
          type: 'status_changed',
          author_id: MARC.id,
          author_name: MARC.name,
          from_value: 'open',
          to_value: 'in_progress',
          body: null,
          created_at: localDay(now, 3, 13).toISOString(),
        },
        {
          id: 2,
          type: 'response',
          author_id: MARC.id,
          author_name: MARC.name,
          from_value: null,
          to_value: null,
          body: 'A technician is booked for Thursday morning.',
          created_at: liftAnswered.toISOString(),
        },
      ],
    }),
    complaint(23, A_101, 'Broken light in the stairwell', localDay(now, 4, 18), {
      status: 'resolved',
      updated_by: MARC.id,
      updated_at: localDay(now, 3, 8).toISOString(),
    }),
    complaint(22, A_101, 'Noise from the ventilation at night', localDay(now, 5, 22), {
      status: 'closed',
    }),
    ...past,
    complaint(3, A_202, 'Mould on the bathroom ceiling', localDay(now, 24, 11)),
    complaint(2, A_202, 'Parking gate remote', localDay(now, 25, 11), { priority: 'low' }),
    complaint(1, A_202, 'Intercom not working', localDay(now, 26, 11), { status: 'resolved' }),
  ];
}

/** The complaints part of the seeded world. */
export function complaints(): {
  complaints: SeedComplaint[];
  /** Files of new complaints, by their name under "/api/v1/files/". */
  complaintUploads: Map<string, SeedUpload>;
} {
  return { complaints: seedComplaints(new Date()), complaintUploads: new Map() };
}
