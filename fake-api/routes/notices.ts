import { addressableBuildings, readableBuildings } from './community-scope';
import { POSITIVE_INT } from '../lib/access';
import { fail, ok, type Reply } from '../lib/http';
import { idOf, text, trimmedText } from '../lib/read';
import type { Router, SignedInContext } from '../lib/router';
import type { SeedNotice } from '../seed/notices';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function validDay(value: string): boolean {
  if (!DAY.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** The service's notice object, as it sends it: some notices carry their display texts. */
function noticeJson(ctx: SignedInContext, n: SeedNotice): Record<string, unknown> {
  const json: Record<string, unknown> = { id: n.id, building_id: n.building_id };
  if (n.as_display) {
    json.title_display = n.title;
    json.description_display = n.description;
  } else {
    json.title = n.title;
    json.description = n.description;
  }
  if (n.title_locales !== null) json.title_locales = { ...n.title_locales };
  json[n.category_as_type ? 'type' : 'category'] = n.category;
  if (n.start_date !== null) json.start_date = n.start_date;
  if (n.end_date !== null) json.end_date = n.end_date;
  if (n.posted_at !== null) json.posted_at = n.posted_at;
  json.is_read = n.read_by.includes(ctx.user.id);
  return json;
}

function list(ctx: SignedInContext): Reply {
  const buildings = readableBuildings(ctx);
  if (!(buildings instanceof Set)) return buildings;
  const rows = ctx.db.notices
    .filter((n) => buildings.has(n.building_id))
    .sort((a, b) => b.sort_at.localeCompare(a.sort_at) || b.id - a.id);
  return ok({ notices: rows.map((n) => noticeJson(ctx, n)) });
}

/** One notice; reading it marks it read for the caller. */
function byId(ctx: SignedInContext): Reply {
  const idText = ctx.params.id;
  const buildings = readableBuildings(ctx);
  if (!(buildings instanceof Set)) return buildings;
  const notice = POSITIVE_INT.test(idText)
    ? ctx.db.notices.find((n) => n.id === Number(idText))
    : undefined;
  if (!notice || !buildings.has(notice.building_id)) return fail(404, 'Not found');
  const answer = noticeJson(ctx, notice);
  if (!notice.read_by.includes(ctx.user.id)) notice.read_by.push(ctx.user.id);
  return ok({ notice: answer });
}

/** Staff post a notice to one of the buildings they look after. */
function create(ctx: SignedInContext): Reply {
  const user = ctx.user;
  if (user.role === 'resident') return fail(403, 'This action is unauthorized.');
  const buildingId = idOf(ctx.json.building_id);
  if (buildingId === null || !addressableBuildings(ctx.db, user).has(buildingId)) {
    return fail(403, 'This action is unauthorized.');
  }
  const title = trimmedText(ctx.json.title);
  const description = trimmedText(ctx.json.description);
  const start = text(ctx.json.start_date);
  const end = ctx.json.end_date === undefined ? null : text(ctx.json.end_date);
  const errors: Record<string, string[]> = {};
  if (title === '') errors.title = ['The title field is required.'];
  else if (title.length > 120) errors.title = ['The title may not be greater than 120 characters.'];
  if (description === '') errors.description = ['The description field is required.'];
  if (!validDay(start)) errors.start_date = ['The start date is not a valid date.'];
  if (end !== null && (!validDay(end) || end < start)) {
    errors.end_date = ['The end date must be a date after or equal to the start date.'];
  }
  if (Object.keys(errors).length > 0) return fail(422, 'The given data was invalid.', { errors });

  const now = ctx.now().toISOString();
  const notice: SeedNotice = {
    id: Math.max(5, ...ctx.db.notices.map((n) => n.id)) + 1,
    building_id: buildingId,
    title,
    description,
    as_display: false,
    title_locales: null,
    category: 'general',
    category_as_type: false,
    start_date: start,
    end_date: end,
    posted_at: now,
    sort_at: now,
    read_by: [user.id],
  };
  ctx.db.notices.push(notice);
  return ok({ notice: noticeJson(ctx, notice) }, 'Notice published.');
}

export function noticeRoutes(router: Router): void {
  router.get('/notices', list);
  router.post('/notices', create);
  router.get('/notices/:id', byId);
}
