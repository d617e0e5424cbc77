/**
 * The seeded notifications. Dates follow the moment of seeding: "now" for the newest, the local
 * calendar day for the one stamped with a date alone, and days before it for the others.
 */
import { localDay as dayText } from './days';

/**
 * One stored notification. It belongs to a single user, and user_id is left out of the JSON, so
 * the rows have to be picked by user before notificationJson is called.
 */
export interface SeedNotification {
  id: number;
  user_id: number;
  /** None: the notification is about the account, shown whatever apartment is chosen. */
  apartment_id: number | null;
  type: string;
  title: string;
  body: string;
  target_id: number | null;
  /**
   * Carries a named id where target_id is not used: the seeded charge has an invoice_id and the
   * poll a poll_id. No seeded row fills both fields, and the last two fill neither.
   */
  data: Record<string, unknown> | null;
  /**
   * Either a full UTC date-time or a bare calendar day, so readers have to accept both forms.
   */
  created_at: string;
  is_read: boolean;
}

const AMINA = 1;
const A_101 = 101;

/**
 * Counts backwards, unlike the imported function of the same name, which is renamed dayText above
 * to avoid a clash. Going through the calendar fields keeps the local hour across clock changes,
 * and a day below 1 rolls into the month before: 2 May less 3 days is 29 April.
 */
function localDay(now: Date, daysBefore: number, hour: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBefore, hour, 0, 0);
}

export function seedNotifications(now: Date): SeedNotification[] {
  // Rows are read unless `extra` says otherwise, since it is spread last; only the first three are
  // unread.
  const note = (
    id: number,
    apartmentId: number | null,
    type: string,
    title: string,
    body: string,
    createdAt: string,
    extra: Partial<SeedNotification> = {},
  ): SeedNotification => ({
    id,
    user_id: AMINA,
    apartment_id: apartmentId,
    type,
    title,
    body,
    target_id: null,
    data: null,
    created_at: createdAt,
    is_read: true,
    ...extra,
  });
  // Ten in the morning local time, written in UTC: with a clock two hours ahead of UTC the text
  // says 08:00.
  const daysAgo = (days: number) => localDay(now, days, 10).toISOString();
  // Written by hand from the newest to the oldest, and nothing here sorts it, so a new row belongs
  // at the place its age gives it.
  return [
    note(
      1,
      A_101,
      'complaint_status_changed',
      'Complaint status changed',
      'Your complaint "Lift stuck between floors 2 and 3" is now in progress.',
      new Date(now.getTime() - 5 * 60_000).toISOString(),
      { target_id: 24, is_read: false },
    ),
    note(
      2,
      A_101,
      'adhoc_charge_added',
      'Charge added',
      'A charge for the lift repair was added to your account.',
      dayText(now),
      { data: { invoice_id: 12 }, is_read: false },
    ),
    note(
      3,
      A_101,
      'meeting_scheduled',
      'Meeting scheduled',
      'The annual general meeting 2026 has been scheduled.',
      daysAgo(2),
      { target_id: 1, is_read: false },
    ),
    note(
      4,
      A_101,
      'poll_opened',
      'Poll opened',
      'Should we repaint the entrance hall?',
      daysAgo(3),
      {
        data: { poll_id: 1 },
      },
    ),
    note(
      5,
      A_101,
      'payment_confirmed',
      'Payment confirmed',
      'Your payment was received.',
      daysAgo(4),
      {
        target_id: 5,
      },
    ),
    note(6, A_101, 'notice_published', 'Notice published', 'Lift maintenance', daysAgo(9), {
      target_id: 1,
    }),
    note(
      7,
      A_101,
      'announcement_published',
      'Announcement published',
      'Water shut-off on Tuesday',
      daysAgo(12),
      { target_id: 4 },
    ),
    note(
      8,
      null,
      'assignment_approved',
      'Assignment approved',
      'Your request for apartment A-202 was approved.',
      daysAgo(30),
    ),
    note(
      9,
      null,
      'building_news',
      'Lift inspection passed',
      'The yearly lift inspection found nothing to repair.',
      daysAgo(40),
    ),
  ];
}

/** The notifications part of the seeded world. */
export function notifications(): { notifications: SeedNotification[] } {
  return { notifications: seedNotifications(new Date()) };
}

/** The service's notification object. */
export function notificationJson(n: SeedNotification): Record<string, unknown> {
  // The read state is sent both as a flag and as a word; the word is derived from the flag, so the
  // two cannot disagree.
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    body: n.body,
    target_id: n.target_id,
    data: n.data,
    apartment_id: n.apartment_id,
    created_at: n.created_at,
    is_read: n.is_read,
    status: n.is_read ? 'read' : 'unread',
  };
}
