import { POSITIVE_INT, residentApartments, staffBuildings } from '../lib/access';
import { fail, ok, type Reply } from '../lib/http';
import type { Context, Router, SignedInContext } from '../lib/router';
import type { Db } from '../seed';
import { buildPdf } from './files';
import { meetingJson, type SeedMeeting } from '../seed/meetings';
import type { SeedUser } from '../seed/people';

const PER_PAGE_MAX = 100;
const ANSWERS = ['yes', 'maybe', 'no'];

/** The buildings whose community a user belongs to: where they live or what they look after. */
export function memberBuildings(db: Db, user: SeedUser): Set<number> {
  if (user.role === 'platform_admin') return new Set(db.buildings.map((b) => b.id));
  const buildings = new Set<number>();
  const apartments = residentApartments(db, user);
  for (const apartment of db.apartments) {
    if (apartments.has(apartment.id)) buildings.add(apartment.building_id);
  }
  for (const id of staffBuildings(db, user)) buildings.add(id);
  return buildings;
}

/**
 * The buildings a community list is for: those of the asked apartment (which must be the
 * caller's), else all the caller's. A malformed or foreign apartment is refused.
 */
export function communityBuildings(ctx: SignedInContext): Set<number> | Reply {
  const user = ctx.user;
  const apartmentText = ctx.query.get('apartment_id');
  if (apartmentText === null) return memberBuildings(ctx.db, user);
  if (!POSITIVE_INT.test(apartmentText)) {
    return fail(422, 'The given data was invalid.', {
      errors: { apartment_id: ['The apartment id must be a positive integer.'] },
    });
  }
  const apartment = ctx.db.apartments.find((a) => a.id === Number(apartmentText));
  if (!apartment || !memberBuildings(ctx.db, user).has(apartment.building_id)) {
    return fail(403, 'This action is unauthorized.');
  }
  if (user.role === 'resident' && !residentApartments(ctx.db, user).has(apartment.id)) {
    return fail(403, 'This action is unauthorized.');
  }
  return new Set([apartment.building_id]);
}

/** "page" and "per_page" of a list, or the 422 that refuses them. */
export function pageOf(
  ctx: Context,
  fallbackPerPage: number,
): { page: number; size: number } | Reply {
  const read = (key: string, fallback: number): number | null => {
    const value = ctx.query.get(key);
    if (value === null) return fallback;
    return POSITIVE_INT.test(value) ? Number(value) : null;
  };
  const page = read('page', 1);
  const size = read('per_page', fallbackPerPage);
  const errors: Record<string, string[]> = {};
  if (page === null) errors.page = ['The page must be a positive integer.'];
  if (size === null || size > PER_PAGE_MAX) {
    errors.per_page = [`The per page must be between 1 and ${PER_PAGE_MAX}.`];
  }
  if (page === null || size === null || size > PER_PAGE_MAX) {
    return fail(422, 'The given data was invalid.', { errors });
  }
  return { page, size };
}

/** A page of rows in the service's list answer: the rows under `key` and the counters. */
export function pagedAnswer<T>(
  rows: readonly T[],
  key: string,
  paging: { page: number; size: number },
  write: (row: T) => unknown,
): Reply {
  const { page, size } = paging;
  const lastPage = Math.max(1, Math.ceil(rows.length / size));
  return ok({
    [key]: rows.slice((page - 1) * size, page * size).map(write),
    pagination: { current_page: page, last_page: lastPage, per_page: size, total: rows.length },
  });
}

function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && typeof (value as Reply).status === 'number';
}

function buildingOf(ctx: Context, id: number): { id: number; name: string } | null {
  const building = ctx.db.buildings.find((b) => b.id === id);
  return building ? { id: building.id, name: building.name } : null;
}

/** The meeting the path names, when the caller belongs to its building. */
function visibleMeeting(ctx: SignedInContext): SeedMeeting | Reply {
  const idText = ctx.params.id;
  const meeting = POSITIVE_INT.test(idText)
    ? ctx.db.meetings.find((m) => m.id === Number(idText))
    : undefined;
  if (!meeting || !memberBuildings(ctx.db, ctx.user).has(meeting.building_id)) {
    return fail(404, 'Meeting not found.');
  }
  return meeting;
}

function list(ctx: SignedInContext): Reply {
  const buildings = communityBuildings(ctx);
  if (isReply(buildings)) return buildings;
  const paging = pageOf(ctx, 15);
  if (isReply(paging)) return paging;
  const rows = ctx.db.meetings.filter((m) => buildings.has(m.building_id));
  return pagedAnswer(rows, 'meetings', paging, (m) =>
    meetingJson(m, ctx.user.id, buildingOf(ctx, m.building_id)),
  );
}

function show(ctx: SignedInContext): Reply {
  const meeting = visibleMeeting(ctx);
  if (isReply(meeting)) return meeting;
  return ok({ meeting: meetingJson(meeting, ctx.user.id, buildingOf(ctx, meeting.building_id)) });
}

function rsvp(ctx: SignedInContext): Reply {
  const meeting = visibleMeeting(ctx);
  if (isReply(meeting)) return meeting;
  const response = ctx.json.response;
  if (typeof response !== 'string' || !ANSWERS.includes(response)) {
    return fail(422, 'The given data was invalid.', {
      errors: { response: ['The response must be yes, maybe or no.'] },
    });
  }
  if (meeting.status !== 'upcoming') {
    return {
      status: 200,
      body: { errorType: true, message: 'Answers are closed for this meeting.', data: null },
    };
  }
  meeting.rsvps.set(ctx.user.id, response);
  return ok(null, 'Your answer was saved.');
}

function minutesPdf(ctx: SignedInContext): Reply {
  const meeting = visibleMeeting(ctx);
  if (isReply(meeting)) return meeting;
  if (!meeting.minutes_is_final) return fail(404, 'These minutes are not published yet.');
  return {
    status: 200,
    body: buildPdf([meeting.title, 'Minutes', meeting.minutes ?? '']),
    headers: {
      'content-type': 'application/pdf',
      'content-disposition': `inline; filename="minutes-${meeting.id}.pdf"`,
    },
  };
}

/** The meetings of the caller's buildings, one meeting, its answer and its minutes. */
export function meetingRoutes(router: Router): void {
  router.get('/meetings', list);
  router.get('/meetings/:id', show);
  router.post('/meetings/:id/rsvp', rsvp);
  router.get('/meetings/:id/minutes.pdf', minutesPdf);
}
