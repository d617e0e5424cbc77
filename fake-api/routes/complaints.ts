import { buildPdf, pdfReply, pngReply, publicFiles, uploadReply } from './files';
import { POSITIVE_INT, residentApartments, staffBuildings } from '../lib/access';
import { INVALID_DATA } from '../lib/answers';
import { fail, ok, type Reply } from '../lib/http';
import { formFields, formFiles, text } from '../lib/read';
import type { Context, Router, SignedInContext } from '../lib/router';
import { cleanFileName, extensionOf, FILE_TYPES, MAX_FILE_BYTES } from '../lib/uploads';
import type { Db } from '../seed';
import type { SeedComplaint, SeedComplaintEvent } from '../seed/complaints';
import type { SeedUser } from '../seed/people';

const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 100;

// A 2 x 2 PNG, written out byte for byte.
const LEAK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQqzgBRAwQCgAjrgV5XtGN4QAAAABJRU5ErkJggg==',
  'base64',
);

/** The complaints a user may see: those of their apartments, for staff those of their buildings. */
function visibleTo(db: Db, user: SeedUser): (c: SeedComplaint) => boolean {
  if (user.role === 'resident') {
    const apartments = residentApartments(db, user);
    return (c) => c.apartment_id !== null && apartments.has(c.apartment_id);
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

function list(ctx: SignedInContext): Reply {
  const user = ctx.user;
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

const STATUSES = ['open', 'in_progress', 'resolved', 'closed'];
const PRIORITIES = ['low', 'medium', 'high'];
const MAX_FILES = 5;
/** A complaint takes photos and PDFs, though not WebP photos. */
const COMPLAINT_FILE_TYPES: Record<string, string> = Object.fromEntries(
  ['jpg', 'jpeg', 'png', 'pdf'].map((extension) => [extension, FILE_TYPES[extension]]),
);
export const COMPLAINT_SUBMITTED = 'Complaint submitted. Your building manager has been notified.';
const UNAUTHORIZED = 'This action is unauthorized.';

/** The buildings of a resident's apartments now. */
function residentBuildings(db: Db, user: SeedUser): Set<number> {
  const apartments = residentApartments(db, user);
  return new Set(db.apartments.filter((a) => apartments.has(a.id)).map((a) => a.building_id));
}

/** Raises a complaint from a multipart form, with up to five photos or PDFs. */
function create(ctx: SignedInContext): Reply {
  const { db } = ctx;
  const user = ctx.user;
  const form = formFields(ctx);
  const errors: Record<string, string[]> = {};
  const title = form('title').trim();
  const description = form('description').trim();
  const priority = form('priority').trim() || 'medium';
  const buildingText = form('building_id').trim();
  const apartmentText = form('apartment_id').trim();
  if (title === '') errors.title = ['The title field is required.'];
  else if (title.length > 255) errors.title = ['The title may not be greater than 255 characters.'];
  if (description === '') errors.description = ['The description field is required.'];
  if (!PRIORITIES.includes(priority)) errors.priority = ['The selected priority is invalid.'];
  if (!POSITIVE_INT.test(buildingText)) errors.building_id = ['The building id field is required.'];
  if (apartmentText !== '' && !POSITIVE_INT.test(apartmentText)) {
    errors.apartment_id = ['The apartment id must be an integer.'];
  }
  const files = formFiles(ctx);
  const wrongFile = files.some((file) => {
    const extension = extensionOf(file.filename);
    return !(extension in COMPLAINT_FILE_TYPES) || file.data.length > MAX_FILE_BYTES;
  });
  if (files.some((file) => file.name !== 'attachments[]')) {
    errors.attachments = ['Files must be sent as attachments[].'];
  } else if (files.length > MAX_FILES) {
    errors.attachments = [`You may attach at most ${MAX_FILES} files.`];
  } else if (wrongFile) {
    errors.attachments = ['Each attachment must be a jpg, jpeg, png or pdf of at most 5 MB.'];
  }
  if (Object.keys(errors).length > 0) return fail(422, INVALID_DATA, { errors });

  const buildingId = Number(buildingText);
  const apartmentId = apartmentText === '' ? null : Number(apartmentText);
  const apartment =
    apartmentId === null ? undefined : db.apartments.find((a) => a.id === apartmentId);
  if (apartmentId !== null && (!apartment || apartment.building_id !== buildingId)) {
    return fail(403, UNAUTHORIZED);
  }
  let raisedFor: number | null = apartmentId;
  if (user.role === 'resident') {
    const own = residentApartments(db, user);
    if (!residentBuildings(db, user).has(buildingId)) return fail(403, UNAUTHORIZED);
    if (apartmentId !== null && !own.has(apartmentId)) return fail(403, UNAUTHORIZED);
    // Without an apartment, the resident's first one in that building.
    raisedFor ??=
      db.apartments.find((a) => a.building_id === buildingId && own.has(a.id))?.id ?? null;
  } else if (!staffBuildings(db, user).has(buildingId)) {
    return fail(403, UNAUTHORIZED);
  }

  const id = Math.max(26, ...db.complaints.map((c) => c.id)) + 1;
  const moment = ctx.now().toISOString();
  const attachments = files.map((file, index) => {
    const name = cleanFileName(file.filename ?? 'file');
    const extension = extensionOf(name) || 'pdf';
    const stored = `complaint-${id}-${index + 1}.${extension}`;
    db.complaintUploads.set(stored, {
      data: file.data,
      mime_type: COMPLAINT_FILE_TYPES[extension],
    });
    return {
      file: `uploads/${stored}`,
      name,
      mime_type: COMPLAINT_FILE_TYPES[extension] ?? 'application/octet-stream',
      size: file.data.length,
    };
  });
  const complaint: SeedComplaint = {
    id,
    building_id: buildingId,
    apartment_id: raisedFor,
    raised_by: user.id,
    updated_by: null,
    title,
    description,
    status: 'open',
    priority,
    admin_response: null,
    attachments,
    events: [],
    created_at: moment,
    updated_at: moment,
  };
  db.complaints.push(complaint);
  return ok({ complaint: complaintJson(ctx, complaint) }, COMPLAINT_SUBMITTED);
}

/** The complaint of the path when the caller may see it; null for a 404. */
function visibleComplaint(ctx: SignedInContext): SeedComplaint | null {
  const idText = ctx.params.id;
  if (!POSITIVE_INT.test(idText)) return null;
  const complaint = ctx.db.complaints.find((c) => c.id === Number(idText));
  return complaint && visibleTo(ctx.db, ctx.user)(complaint) ? complaint : null;
}

function show(ctx: SignedInContext): Reply {
  const complaint = visibleComplaint(ctx);
  if (!complaint) return fail(404, 'Complaint not found.');
  return ok({ complaint: complaintJson(ctx, complaint) });
}

/** Staff set a complaint's status and answer the resident; each change joins the trail. */
function update(ctx: SignedInContext): Reply {
  const { db } = ctx;
  const user = ctx.user;
  if (user.role === 'resident') return fail(403, UNAUTHORIZED);
  const complaint = visibleComplaint(ctx);
  if (!complaint) return fail(404, 'Complaint not found.');
  const status = ctx.json.status;
  const response = ctx.json.response;
  const errors: Record<string, string[]> = {};
  if (status !== undefined && status !== null && !STATUSES.includes(text(status))) {
    errors.status = ['The selected status is invalid.'];
  }
  if (response !== undefined && response !== null && typeof response !== 'string') {
    errors.response = ['The response must be a string.'];
  }
  if (Object.keys(errors).length > 0) return fail(422, INVALID_DATA, { errors });

  const moment = ctx.now().toISOString();
  let eventId = Math.max(0, ...db.complaints.flatMap((c) => c.events.map((e) => e.id)));
  const event = (extra: Partial<SeedComplaintEvent>): SeedComplaintEvent => ({
    id: (eventId += 1),
    type: 'status_changed',
    author_id: user.id,
    author_name: user.name,
    from_value: null,
    to_value: null,
    body: null,
    created_at: moment,
    ...extra,
  });
  if (typeof status === 'string' && status !== complaint.status) {
    complaint.events.push(event({ from_value: complaint.status, to_value: status }));
    complaint.status = status;
  }
  const answer = typeof response === 'string' ? response.trim() : '';
  if (answer !== '') {
    complaint.admin_response = answer;
    complaint.events.push(event({ type: 'response', body: answer }));
  }
  complaint.updated_by = user.id;
  complaint.updated_at = moment;
  return ok({ complaint: complaintJson(ctx, complaint) }, 'Complaint updated.');
}

/** The complaints of a user's apartments (of a staff member's buildings), page by page. */
export function complaintRoutes(router: Router): void {
  router.get('/complaints', list);
  router.post('/complaints', create);
  router.get('/complaints/:id', show);
  router.put('/complaints/:id', update);
  publicFiles(router, {
    '/files/uploads/:name': (ctx) => uploadReply(ctx.db.complaintUploads.get(ctx.params.name)),
    '/files/leak.png': () => pngReply(LEAK_PNG),
    '/files/plumber-quote.pdf': () =>
      pdfReply(
        buildPdf(['Plumber quote: replacing the sink trap', 'Total and conditions']),
        'plumber-quote.pdf',
      ),
  });
}
