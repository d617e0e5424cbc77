import {
  queryOptions,
  useQuery,
  useQueryClient,
  type QueryFunctionContext,
} from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import type { Assignment } from '@/core/membership/assignment';
import { pickManagedBuildingId, residentBuildingOf } from '@/core/membership/assignment-picks';
import { myAssignmentsQuery } from '@/core/membership/membership-queries';
import { useSettledApartmentScope } from '@/core/scope/settled-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { announcementsApiProvider } from '@/features/announcements';
import { meetingsApiProvider } from '@/features/meetings';
import { noticesApiProvider } from '@/features/notices';
import { pollsApiProvider } from '@/features/polls';

import { transparencyApiProvider } from './transparency-api';
import type { BuildingTransparency } from '../models/building-transparency';
import { countOnFirstPage, type CommunityCounts } from '../models/community-counts';

export const BUILDING_TRANSPARENCY_KEY = 'buildingTransparency';
export const COMMUNITY_COUNTS_KEY = 'communityCounts';

/** The query keys of the building page, by user and apartment scope. */
export const transparencyKeys = {
  building: (userId: number | null, apartmentId: number | null) =>
    [BUILDING_TRANSPARENCY_KEY, userId, apartmentId] as const,
  counts: (userId: number | null, apartmentId: number | null) =>
    [COMMUNITY_COUNTS_KEY, userId, apartmentId] as const,
  yearReport: (userId: number | null, buildingId: number) =>
    ['transparencyYearReport', userId, buildingId] as const,
};

function userOf(store: Store): number | null {
  return store.get(authControllerProvider).user?.id ?? null;
}

/**
 * The building whose page the user sees: the building of their home in the scope (the chosen
 * apartment's, else their first), or, for a user who lives in none, the one they manage.
 */
export function transparencyBuildingOf(
  assignments: readonly Assignment[],
  apartmentId: number | null,
): number | null {
  return residentBuildingOf(assignments, apartmentId) ?? pickManagedBuildingId(assignments);
}

/** The figures of the chosen building, with the id it was chosen by. */
export interface TransparencyPage {
  /** The building the figures were asked for; the year-end report is asked for it too. */
  readonly buildingId: number;
  readonly transparency: BuildingTransparency;
}

/**
 * The finances of the user's building, or none when they live in and manage no building. A
 * refused assignments answer is an error with the service's message, never "no building".
 */
export function buildingTransparencyQuery(store: Store, apartmentId: number | null) {
  return queryOptions({
    queryKey: transparencyKeys.building(userOf(store), apartmentId),
    queryFn: async ({ client }: QueryFunctionContext): Promise<TransparencyPage | null> => {
      // The one assignments query: read from the cache when the shell already holds it.
      const assignments = await client.fetchQuery(myAssignmentsQuery(store));
      const buildingId = transparencyBuildingOf(assignments, apartmentId);
      if (buildingId === null) return null;
      const transparency = await store.get(transparencyApiProvider).get(buildingId);
      return { buildingId, transparency };
    },
    gcTime: 0,
  });
}

/** Turns any failure of one count's load into none, so the other counts still show. */
async function guarded(load: () => Promise<number>): Promise<number | null> {
  try {
    return await load();
  } catch {
    return null;
  }
}

/**
 * The counts of what awaits the user in the community screens of the scope, the four asked for
 * at once. A count whose load fails is none; the whole never fails. A paged list is counted on
 * its first page, also when the service flags it, and beyond it by the answer's total.
 */
export function communityCountsQuery(store: Store, apartmentId: number | null) {
  return queryOptions({
    queryKey: transparencyKeys.counts(userOf(store), apartmentId),
    queryFn: async (): Promise<CommunityCounts> => {
      const [unreadNotices, upcomingMeetings, openPolls, unreadAnnouncements] = await Promise.all([
        guarded(async () => {
          const answer = await store.get(noticesApiProvider).list(apartmentId);
          return (answer.data ?? []).filter((notice) => !notice.isRead).length;
        }),
        guarded(async () => {
          const answer = await store.get(meetingsApiProvider).list({ apartmentId });
          return answer.data ? countOnFirstPage(answer.data, (m) => m.isUpcoming) : 0;
        }),
        guarded(async () => {
          const answer = await store.get(pollsApiProvider).list({ apartmentId });
          return answer.data ? countOnFirstPage(answer.data, (p) => p.canVote) : 0;
        }),
        guarded(async () => {
          const answer = await store.get(announcementsApiProvider).list(apartmentId);
          return answer.data ? countOnFirstPage(answer.data, (a) => !a.isRead) : 0;
        }),
      ]);
      return { unreadNotices, upcomingMeetings, openPolls, unreadAnnouncements };
    },
    gcTime: 0,
  });
}

/** The chosen building's figures, once the apartment scope has its start-up value. */
export function useBuildingTransparency() {
  const store = useStore();
  const { apartmentId, settled } = useSettledApartmentScope();
  return useQuery({ ...buildingTransparencyQuery(store, apartmentId), enabled: settled });
}

/** The community counts of the scope, once it has its start-up value. */
export function useCommunityCounts() {
  const store = useStore();
  const { apartmentId, settled } = useSettledApartmentScope();
  return useQuery({ ...communityCountsQuery(store, apartmentId), enabled: settled });
}

/** Loads the building's figures again (pull to refresh, retry); the counts are left alone. */
export function useReloadBuildingTransparency() {
  const queryClient = useQueryClient();
  return useCallback(
    () => queryClient.invalidateQueries({ queryKey: [BUILDING_TRANSPARENCY_KEY] }),
    [queryClient],
  );
}

/** Loads the community counts again, as when the user comes back from a community screen. */
export function useReloadCommunityCounts() {
  const queryClient = useQueryClient();
  return useCallback(
    () => queryClient.invalidateQueries({ queryKey: [COMMUNITY_COUNTS_KEY] }),
    [queryClient],
  );
}

/** The building's year-end report as PDF bytes, fetched afresh each time and kept by nothing. */
function yearReportQuery(store: Store, buildingId: number) {
  return queryOptions({
    queryKey: transparencyKeys.yearReport(userOf(store), buildingId),
    queryFn: (): Promise<Uint8Array> =>
      store.get(transparencyApiProvider).downloadYearReport(buildingId),
    staleTime: 0,
    gcTime: 0,
  });
}

/** Fetches a building's year-end report for the viewer. */
export function useFetchYearReport(): (buildingId: number) => Promise<Uint8Array> {
  const store = useStore();
  const queryClient = useQueryClient();
  return useCallback(
    (buildingId: number) => queryClient.fetchQuery(yearReportQuery(store, buildingId)),
    [queryClient, store],
  );
}
