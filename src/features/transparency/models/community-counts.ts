import type { ListPage } from '@/core/list/paged-list';

/**
 * What awaits the user in the community screens; each count is none when its load failed.
 */
export interface CommunityCounts {
  readonly unreadNotices: number | null;
  readonly upcomingMeetings: number | null;
  /** Open polls the user has not voted in. */
  readonly openPolls: number | null;
  readonly unreadAnnouncements: number | null;
}

/** Stands in while the counts load: no badge shows. */
export const NO_COUNTS: CommunityCounts = Object.freeze({
  unreadNotices: null,
  upcomingMeetings: null,
  openPolls: null,
  unreadAnnouncements: null,
});

/**
 * The count of matching records of a list of which only the first page was read. When the page is
 * not the whole list (the answer's "total" is larger than the page), the records beyond it count
 * too, so a count never stops at the page size.
 */
export function countOnFirstPage<T>(page: ListPage<T>, matches: (item: T) => boolean): number {
  const onPage = page.items.filter(matches).length;
  const total = page.pagination.total;
  const beyond = total === null ? 0 : Math.max(0, total - page.items.length);
  return onPage + beyond;
}
