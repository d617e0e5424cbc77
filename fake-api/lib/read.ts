/**
 * Readers of what a request carries: the values of its body, its form fields and files, and the
 * query of a dated history. Each gives a plain value or the refusal to answer, never throws.
 */
import type { Db } from '../seed';
import { managedBuildings, POSITIVE_INT, residentApartmentList } from './access';
import { fail, isReply, type MultipartPart, type Reply } from './http';
import type { Context, SignedInContext } from './router';
import type { SeedUser } from '../seed/people';

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Text without the spaces around it. */
export function trimmedText(value: unknown): string {
  return text(value).trim();
}

/** A code as the app may send it: text, or digits sent as a number. */
export function codeOf(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return trimmedText(value);
}

export function emailOf(value: unknown): string {
  return trimmedText(value).toLowerCase();
}

/** What is wrong with an e-mail address as typed, or null. */
export function emailProblem(email: string): string | null {
  if (!email) return 'The email field is required.';
  if (!email.includes('@')) return 'The email must be a valid email address.';
  return null;
}

/** A whole number as JSON gives it, or as digits in text. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[0-9]+$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function oneOf<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

/** The text part of a multipart form by name, or null. */
export function partText(parts: readonly MultipartPart[], name: string): string | null {
  const part = parts.find((p) => p.name === name && p.filename === null);
  return part ? part.data.toString('utf8') : null;
}

/** A form's field by name: the multipart text part, else the JSON body's member, else ''. */
export function formFields(ctx: Context): (name: string) => string {
  const parts = ctx.body.kind === 'multipart' ? ctx.body.parts : [];
  return (name) => partText(parts, name) ?? text(ctx.json[name]);
}

/** The files of a multipart form; none for any other body. */
export function formFiles(ctx: Context): MultipartPart[] {
  return ctx.body.kind === 'multipart' ? ctx.body.parts.filter((p) => p.filename !== null) : [];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const PAGE_SIZE_MAX = 100;

/** What a dated history was asked for: the page, its size and the days it is limited to. */
export interface HistoryWindow {
  page: number;
  perPage: number;
  from: string | null;
  to: string | null;
}

function positive(text: string | null, fallback: number): number | null {
  if (text === null) return fallback;
  return POSITIVE_INT.test(text) ? Number(text) : null;
}

/** "page", "per_page" (20 unless given, at most 100), "from_date" and "to_date", or the refusal. */
function readHistoryWindow(query: URLSearchParams): HistoryWindow | Reply {
  const page = positive(query.get('page'), 1);
  const perPage = positive(query.get('per_page'), 20);
  if (page === null || perPage === null || perPage > PAGE_SIZE_MAX) {
    return fail(422, 'The page is not valid.');
  }
  const from = query.get('from_date');
  const to = query.get('to_date');
  if ((from !== null && !DAY.test(from)) || (to !== null && !DAY.test(to))) {
    return fail(422, 'The dates are not valid.', {
      errors: { from_date: ['Must be a day, yyyy-MM-dd'] },
    });
  }
  return { page, perPage, from, to };
}

/**
 * The "apartment_id" a history is narrowed to: none, one the caller lives in or one of a building
 * they manage; anything else is refused.
 */
function apartmentFilter(db: Db, user: SeedUser, query: URLSearchParams): number | null | Reply {
  const apartment = query.get('apartment_id');
  if (apartment === null) return null;
  if (!POSITIVE_INT.test(apartment)) return fail(422, 'The apartment is not valid.');
  const id = Number(apartment);
  const flat = db.apartments.find((a) => a.id === id);
  if (
    !residentApartmentList(db, user).includes(id) &&
    !(flat && managedBuildings(db, user).includes(flat.building_id))
  ) {
    return fail(403, 'This apartment is not yours.');
  }
  return id;
}

/** What a dated history of the caller was asked for: its window and the flat it is narrowed to. */
export interface HistoryQuery extends HistoryWindow {
  apartment: number | null;
}

/** The query of a dated history ("page", "per_page", the days, "apartment_id"), or the refusal. */
export function readHistoryQuery(ctx: SignedInContext): HistoryQuery | Reply {
  const window = readHistoryWindow(ctx.query);
  if (isReply(window)) return window;
  const apartment = apartmentFilter(ctx.db, ctx.user, ctx.query);
  if (isReply(apartment)) return apartment;
  return { ...window, apartment };
}

/** The rows dated within the window's days, the latest first (the higher id first on one day). */
export function withinDays<T extends { id: number }>(
  rows: readonly T[],
  dayOf: (row: T) => string,
  { from, to }: HistoryWindow,
): T[] {
  return rows
    .filter((row) => (from === null || dayOf(row) >= from) && (to === null || dayOf(row) <= to))
    .sort((a, b) => (dayOf(a) === dayOf(b) ? b.id - a.id : dayOf(a) < dayOf(b) ? 1 : -1));
}

/** The window's page of the rows, with the service's pagination block. */
export function pageOf<T>(
  rows: readonly T[],
  { page, perPage }: HistoryWindow,
): { slice: T[]; pagination: Record<string, number> } {
  const last = Math.max(1, Math.ceil(rows.length / perPage));
  return {
    slice: rows.slice((page - 1) * perPage, page * perPage),
    pagination: { current_page: page, last_page: last, per_page: perPage, total: rows.length },
  };
}
