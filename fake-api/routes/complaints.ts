import { fail, ok, type Reply } from '../lib/http';
import type { Context, Router } from '../lib/router';
import type { Db } from '../seed';
import type { SeedUser } from '../seed/people';
import type { SeedComplaint } from '../seed/complaints';

import { buildPdf } from './files';

const POSITIVE_INT = /^[1-9]\d{0,9}$/;
const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 100;

// A 2 x 2 PNG, written out byte for byte.
const LEAK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQqzgBRAwQCgAjrgV5XtGN4QAAAABJRU5ErkJggg==',
  'base64',
);

/** The apartments a user lives in now. */
export function residentApartments(db: Db, user: SeedUser): Set<number> {
  return new Set(
    db.assignments
      .filter(
        (a) =>
          a.user_id === user.id &&
          a.role === 'resident' &&
          a.status === 'active' &&
          a.apartment_id !== null,
      )
      .map((a) => a.apartment_id!),
  );
}

/** The buildings a staff member looks after now, through a building, city or country role. */
export function staffBuildings(db: Db, user: SeedUser): Set<number> {
  if (user.role === 'platform_admin') return new Set(db.buildings.map((b) => b.id));
  const held = db.assignments.filter(
    (a) => a.user_id === user.id && a.role !== 'resident' && a.status === 'active',
  );
  const buildings = new Set<number>();
  for (const building of db.buildings) {
    const covered = held.some(
      (a) =>
        (a.role === 'building_manager' && a.building_id === building.id) ||
        (a.role === 'city_agency' && a.city_id === building.city_id) ||
        (a.role === 'country_admin' && a.country_id === building.country_id),
    );
    if (covered) buildings.add(building.id);
  }
  return buildings;
}

/** The complaints a user may see: those of their apartments, for staff those of their buildings. */
function visibleTo(db: Db, user: SeedUser): (c: SeedComplaint) => boolean {
  if (user.role === 'resident') {
    const apartments = residentApartments(db, user);
    return (c) => apartments.has(c.apartment_id);
  }
  const buildings = staffBuildings(db, user);
  return (c) => buildings.has(c.building_id);
}

function positiveQueryInt(ctx: Context, key: string, fallback: number): number | null {
  const value = ctx.query.get(key);
  if (value === null) return fallback;
  return POSITIVE_INT.test(value) ? Number(value) : null;
}

/** The service's complaint object. Attachment addresses are absolute, on the caller's origin. */
export function complaintJson(ctx: Context, complaint: SeedComplaint): Record<string, unknown> {
  const { db } = ctx;
  const origin = `http://${ctx.req.headers.host ?? '127.0.0.1'}`;
  const apartment = db.apartments.find((a) => a.id === complaint.apartment_id);
  const building = db.buildings.find((b) => b.id === complaint.building_id);
  const raiser = db.users.find((u) => u.id === complaint.raised_by);
  return {
    id: complaint.id,
    title: complaint.title,
    description: complaint.description,
    status: complaint.status,
    priority: complaint.priority,
    admin_response: complaint.admin_response,
    raised_by: complaint.raised_by,
    updated_by: complaint.updated_by,
    created_at: complaint.created_at,
    updated_at: complaint.updated_at,
    raiser: raiser ? { id: raiser.id, name: raiser.name } : null,
    building: building
      ? {
          id: building.id,
          name: building.name,
          display_name: building.display_names.en ?? building.name,
        }
      : null,
    society: null,
    apartment: apartment ? { id: apartment.id, flat_number: apartment.flat_number } : null,
    assignee: null,
    attachments: complaint.attachments.map((file) => ({
      name: file.name,
      url: `${origin}/api/v1/files/${file.file}`,
      mime_type: file.mime_type,
      size: file.size,
    })),
    events: complaint.events.map((event) => ({ ...event })),
  };
}

function list(ctx: Context): Reply {
  const user = ctx.user!;
  const page = positiveQueryInt(ctx, 'page', 1);
  const perPage = positiveQueryInt(ctx, 'per_page', DEFAULT_PER_PAGE);
  const apartmentText = ctx.query.get('apartment_id');
  const errors: Record<string, string[]> = {};
  if (page === null) errors.page = ['The page must be a positive integer.'];
  if (perPage === null || perPage > MAX_PER_PAGE) {
    errors.per_page = [`The per page must be between 1 and ${MAX_PER_PAGE}.`];
  }
  if (apartmentText !== null && !POSITIVE_INT.test(apartmentText)) {
    errors.apartment_id = ['The apartment id must be a positive integer.'];
  }
  if (Object.keys(errors).length > 0) return fail(422, 'The given data was invalid.', { errors });

  const visible = visibleTo(ctx.db, user);
  let rows = ctx.db.complaints.filter(visible);
  if (apartmentText !== null) {
    const apartmentId = Number(apartmentText);
    const apartment = ctx.db.apartments.find((a) => a.id === apartmentId);
    const allowed =
      user.role === 'resident'
        ? residentApartments(ctx.db, user).has(apartmentId)
        : apartment !== undefined && staffBuildings(ctx.db, user).has(apartment.building_id);
    if (!allowed) return fail(403, 'This action is unauthorized.');
    rows = rows.filter((c) => c.apartment_id === apartmentId);
  }
  const status = ctx.query.get('status');
  if (status !== null && status !== '') rows = rows.filter((c) => c.status === status);
  rows = [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

  const size = perPage!;
  const lastPage = Math.max(1, Math.ceil(rows.length / size));
  const slice = rows.slice((page! - 1) * size, page! * size);
  return ok(null, '', {
    complaints: slice.map((c) => complaintJson(ctx, c)),
    pagination: { current_page: page, last_page: lastPage, per_page: size, total: rows.length },
  });
}

/** The complaints of a user's apartments (of a staff member's buildings), page by page. */
export function complaintRoutes(router: Router): void {
  router.get('/complaints', list);
  router.get(
    '/files/leak.png',
    () => ({ status: 200, body: LEAK_PNG, headers: { 'content-type': 'image/png' } }),
    { auth: 'none' },
  );
  router.get('/files/plumber-quote.pdf', () => ({
    status: 200,
    body: buildPdf(['Plumber quote']),
    headers: {
      'content-type': 'application/pdf',
      'content-disposition': 'inline; filename="plumber-quote.pdf"',
    },
  }));
}
