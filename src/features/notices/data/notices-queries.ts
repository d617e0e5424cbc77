import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';

import type { Building } from '@/core/buildings/building';
import { buildingsApiProvider } from '@/core/buildings/buildings-api';
import { unwrap } from '@/core/network/unwrap';
import { useSettledApartmentScope } from '@/core/scope/settled-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { noticesApiProvider, type NewNotice } from './notices-api';
import type { Notice } from '../models/notice';

export const NOTICES_KEY = 'notices';

/** Query keys of notices, each keyed by the signed-in user so one account never sees another's. */
export const noticeKeys = {
  all: [NOTICES_KEY] as const,
  list: (userId: number | null, apartmentId: number | null) =>
    [NOTICES_KEY, 'list', userId, apartmentId] as const,
  detail: (userId: number | null, id: number) => [NOTICES_KEY, 'detail', userId, id] as const,
  buildings: (userId: number | null) => ['noticeBuildings', userId] as const,
};

const userOf = (store: Store): number | null => store.get(authControllerProvider).user?.id ?? null;

/** The notices of an apartment scope, dropped when nothing watches them. */
export function noticesQuery(store: Store, apartmentId: number | null) {
  return queryOptions({
    queryKey: noticeKeys.list(userOf(store), apartmentId),
    queryFn: async (): Promise<Notice[]> =>
      unwrap(await store.get(noticesApiProvider).list(apartmentId), []),
    gcTime: 0,
  });
}

/** One notice, loaded each time its page opens. */
export function noticeDetailQuery(store: Store, id: number) {
  return queryOptions({
    queryKey: noticeKeys.detail(userOf(store), id),
    queryFn: async (): Promise<Notice> => {
      const notice = unwrap(await store.get(noticesApiProvider).byId(id));
      if (notice === null) throw new Error('The notice is missing from the answer');
      return notice;
    },
    gcTime: 0,
  });
}

/** The buildings the form may post to, loaded each time the form opens. */
export function noticeBuildingsQuery(store: Store) {
  return queryOptions({
    queryKey: noticeKeys.buildings(userOf(store)),
    queryFn: async (): Promise<Building[]> =>
      unwrap(await store.get(buildingsApiProvider).list(), []),
    gcTime: 0,
  });
}

/** The notices of the current apartment scope; a change of scope loads them again. */
export function useNotices() {
  const store = useStore();
  const { apartmentId, settled } = useSettledApartmentScope();
  return useQuery({ ...noticesQuery(store, apartmentId), enabled: settled });
}

export function useNoticeDetail(id: number) {
  return useQuery(noticeDetailQuery(useStore(), id));
}

export function useNoticeBuildings() {
  return useQuery(noticeBuildingsQuery(useStore()));
}

/** Posts a notice; a refusal fails with the service's message; success reloads the list. */
export function useCreateNotice() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ notice, idempotencyKey }: { notice: NewNotice; idempotencyKey: string }) =>
      unwrap(await store.get(noticesApiProvider).create(notice, idempotencyKey)),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: [NOTICES_KEY, 'list'] }),
  });
}
