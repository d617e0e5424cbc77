import type { Db } from '../seed';
import type { SeedUser } from '../seed/people';

import { managedBuildings, POSITIVE_INT, residentApartmentList } from './access';
import { fail, type Reply } from './http';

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
export function readHistoryWindow(query: URLSearchParams): HistoryWindow | Reply {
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
export function apartmentFilter(
  db: Db,
  user: SeedUser,
  query: URLSearchParams,
): number | null | Reply {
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
