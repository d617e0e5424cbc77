import { addressableBuildings, readableBuildings, societyOf } from './community-scope';
import { buildPdf } from './files';
import { POSITIVE_INT } from '../lib/access';
import { fail, ok, type Reply } from '../lib/http';
import { idOf, trimmedText } from '../lib/read';
import type { Context, Router, SignedInContext } from '../lib/router';
import type { SeedAnnouncement } from '../seed/announcements';

const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 100;

function visibleIn(ctx: Context, buildings: Set<number>): (a: SeedAnnouncement) => boolean {
  const societies = new Set([...buildings].map((b) => societyOf(ctx.db, b)));
  return (a) =>
    a.building_id === null ? societies.has(a.society_id) : buildings.has(a.building_id);
}

/** The service's announcement object. Attachment addresses are on the caller's origin. */
function announcementJson(ctx: SignedInContext, a: SeedAnnouncement): Record<string, unknown> {
  const origin = `http://${ctx.req.headers.host ?? '127.0.0.1'}`;
  const json: Record<string, unknown> = {
    id: a.id,
    title: a.title,
    body: a.body,
    priority: a.priority,
    category: 'general',
    published_at: a.published_at,
    created_at: a.published_at,
    posted_at: a.published_at,
    author: { name: a.author_name },
    attachments: a.attachments.map((file) => ({
      name: file.name,
      url: `${origin}/api/v1/files/${file.file}`,
      mime_type: file.mime_type,
      size: file.size,
    })),
    is_read: a.read_by.includes(ctx.user.id),
  };
  if (a.title_locales !== null) json.title_locales = { ...a.title_locales };
  if (a.scope_type !== null) json.scope_type = a.scope_type;
  return json;
}

function pageParam(ctx: Context, key: string, fallback: number): number | null {
  const value = ctx.query.get(key);
  if (value === null) return fallback;
  return POSITIVE_INT.test(value) ? Number(value) : null;
}

function list(ctx: SignedInContext): Reply {
  const page = pageParam(ctx, 'page', 1);
  const perPage = pageParam(ctx, 'per_page', DEFAULT_PER_PAGE);
  if (page === null || perPage === null || perPage > MAX_PER_PAGE) {
    return fail(422, 'The given data was invalid.', {
      errors: { page: ['The page and the page size must be positive integers.'] },
    });
  }
  const buildings = readableBuildings(ctx);
  if (!(buildings instanceof Set)) return buildings;
  const rows = ctx.db.announcements
    .filter(visibleIn(ctx, buildings))
    .sort((a, b) => b.published_at.localeCompare(a.published_at) || b.id - a.id);
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  return ok({
    announcements: rows
      .slice((page - 1) * perPage, page * perPage)
      .map((a) => announcementJson(ctx, a)),
    pagination: { current_page: page, last_page: lastPage, per_page: perPage, total: rows.length },
  });
}

/**
 * The id of a new announcement: the first free one after the four first seeded, so the older
 * announcements, seeded with ids of their own, do not move the sequence.
 */
function nextAnnouncementId(announcements: readonly SeedAnnouncement[]): number {
  const taken = new Set(announcements.map((a) => a.id));
  let id = 5;
  while (taken.has(id)) id += 1;
  return id;
}

/** Staff publish to a society that runs one of the buildings they look after. */
function create(ctx: SignedInContext): Reply {
  const user = ctx.user;
  if (user.role === 'resident') return fail(403, 'This action is unauthorized.');
  const societyId = idOf(ctx.json.society_id);
  const societies = new Set(
    [...addressableBuildings(ctx.db, user)].map((b) => societyOf(ctx.db, b)),
  );
  if (societyId === null || !societies.has(societyId)) {
    return fail(403, 'This action is unauthorized.');
  }
  const title = trimmedText(ctx.json.title);
  const message = trimmedText(ctx.json.message);
  const errors: Record<string, string[]> = {};
  if (title === '') errors.title = ['The title field is required.'];
  if (message === '') errors.message = ['The message field is required.'];
  if (Object.keys(errors).length > 0) return fail(422, 'The given data was invalid.', { errors });

  const id = nextAnnouncementId(ctx.db.announcements);
  const announcement: SeedAnnouncement = {
    id,
    society_id: societyId,
    building_id: null,
    title,
    body: message,
    title_locales: null,
    priority: 'normal',
    scope_type: 'society',
    published_at: ctx.now().toISOString(),
    author_name: user.name,
    attachments: [],
    read_by: [user.id],
  };
  ctx.db.announcements.push(announcement);
  return ok({ announcement: announcementJson(ctx, announcement) }, 'Announcement published.');
}

/** Marks one announcement read for the caller. */
function markRead(ctx: SignedInContext): Reply {
  const text = ctx.params.id;
  const buildings = readableBuildings(ctx);
  if (!(buildings instanceof Set)) return buildings;
  const announcement = POSITIVE_INT.test(text)
    ? ctx.db.announcements.find((a) => a.id === Number(text))
    : undefined;
  if (!announcement || !visibleIn(ctx, buildings)(announcement)) return fail(404, 'Not found');
  if (!announcement.read_by.includes(ctx.user.id)) announcement.read_by.push(ctx.user.id);
  return ok(null, 'Marked as read.');
}

export function announcementRoutes(router: Router): void {
  router.get('/announcements', list);
  router.post('/announcements', create);
  router.post('/announcements/:id/read', markRead);
  router.get('/files/shut-off-notice.pdf', () => ({
    status: 200,
    body: buildPdf(['Water shut-off on Tuesday']),
    headers: {
      'content-type': 'application/pdf',
      'content-disposition': 'inline; filename="shut-off-notice.pdf"',
    },
  }));
}
