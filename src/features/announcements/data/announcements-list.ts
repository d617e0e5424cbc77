import type { QueryClient } from '@tanstack/react-query';

import {
  apartmentScopeSettled,
  definePagedList,
  PagedListController,
  watchApartmentScope,
  type PagedListState,
} from '@/core/list/paged-list';
import type { Store } from '@/core/state/store';

import { ANNOUNCEMENTS_PAGE_SIZE, announcementsApiProvider } from './announcements-api';
import type { Announcement } from '../models/announcement';

export interface AnnouncementsMarks {
  /** The announcements opened while this list has lived, in the order of opening. */
  readonly readIds: readonly number[];
  /** The one expanded card, or none. */
  readonly expandedId: number | null;
}

const INITIAL_MARKS: AnnouncementsMarks = Object.freeze({ readIds: [], expandedId: null });

/**
 * The announcements of the current apartment scope. A refresh collapses the expanded card and
 * keeps the read marks; a change of scope or account forgets both.
 */
export const announcementsControllerProvider = definePagedList<
  Announcement,
  Record<string, never>,
  number | null,
  AnnouncementsMarks
>({
  name: 'announcements',
  pageSize: ANNOUNCEMENTS_PAGE_SIZE,
  watch: watchApartmentScope,
  settled: apartmentScopeSettled,
  initialFilters: {},
  initialMarks: INITIAL_MARKS,
  marksClearedByRefresh: ['expandedId'],
  fetchPage: (store, { page, scope, background }) =>
    store.get(announcementsApiProvider).list(scope, page, { background }),
});

export type AnnouncementsState = PagedListState<
  Announcement,
  Record<string, never>,
  AnnouncementsMarks
>;

export type AnnouncementsController = PagedListController<
  Announcement,
  Record<string, never>,
  AnnouncementsMarks,
  number | null
>;

/**
 * The tap on a card: toggles its expansion (one card at a time) and, the first time in the
 * list's life, tells the service it was read, without waiting and without a word on failure.
 * The service's own read flag is not consulted.
 */
export function openAnnouncement(
  store: Store,
  controller: AnnouncementsController,
  announcement: Announcement,
): void {
  const { marks } = controller.choices;
  const expandedId = marks.expandedId === announcement.id ? null : announcement.id;
  if (marks.readIds.includes(announcement.id)) {
    controller.setMarks({ expandedId });
    return;
  }
  controller.setMarks({ expandedId, readIds: [...marks.readIds, announcement.id] });
  try {
    store
      .get(announcementsApiProvider)
      .markRead(announcement.id)
      .catch(() => undefined);
  } catch {
    // A mark that cannot even be sent is dropped like a failed one.
  }
}

/** Whether a card counts as read: the service says so, or it was opened in this run. */
export function countsAsRead(state: AnnouncementsState, announcement: Announcement): boolean {
  return announcement.isRead || state.marks.readIds.includes(announcement.id);
}

/** The list starts over after a new announcement: marks forgotten, page 1 loaded again. */
export function invalidateAnnouncements(store: Store, queryClient: QueryClient): Promise<void> {
  const controller = PagedListController.of(store, queryClient, announcementsControllerProvider);
  controller.setMarks(INITIAL_MARKS);
  return controller.refresh();
}
