import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import { unwrap, unwrapRequired } from '@/core/network/unwrap';
import { useReturnRefresh } from '@/core/router/return-refresh';
import { useSettledApartmentScope } from '@/core/scope/settled-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { notificationsApiProvider } from './notifications-api';
import type { NotificationItem } from '../models/notification-item';

export const NOTIFICATIONS_KEY = 'notifications';
export const UNREAD_COUNT_KEY = 'unreadCount';

/** Keyed by user and apartment scope, so one account or apartment never shows another's. */
export const notificationKeys = {
  list: (userId: number | null, apartmentId: number | null) =>
    [NOTIFICATIONS_KEY, userId, apartmentId] as const,
  unreadAll: [UNREAD_COUNT_KEY] as const,
  unread: (userId: number | null, apartmentId: number | null) =>
    [UNREAD_COUNT_KEY, userId, apartmentId] as const,
};

const userOf = (store: Store): number | null => store.get(authControllerProvider).user?.id ?? null;

/**
 * The notifications of the scope, dropped as soon as nothing watches them, so that opening the
 * screen again loads them afresh. A flagged answer, or one without a list, is an error carrying
 * the service's message.
 */
export function notificationsControllerQuery(store: Store, apartmentId: number | null) {
  return queryOptions({
    queryKey: notificationKeys.list(userOf(store), apartmentId),
    queryFn: async (): Promise<NotificationItem[]> => {
      return unwrapRequired(await store.get(notificationsApiProvider).list(apartmentId));
    },
    gcTime: 0,
  });
}

/**
 * The unread count of the scope, kept for the whole run. An answer without a count is 0; a
 * flagged answer, a lost connection or an unreadable count leaves the query failed (readers
 * show 0).
 */
export function unreadCountQuery(store: Store, apartmentId: number | null) {
  return queryOptions({
    queryKey: notificationKeys.unread(userOf(store), apartmentId),
    queryFn: async (): Promise<number> =>
      unwrap(await store.get(notificationsApiProvider).unreadCount(apartmentId), 0),
    gcTime: Infinity,
    staleTime: Infinity,
  });
}

/**
 * The scope, and whether it has its start-up value and someone is signed in: before that, a load
 * would ask for the wrong apartment.
 */
function useReadyScope(): { apartmentId: number | null; ready: boolean } {
  const { apartmentId, settled } = useSettledApartmentScope();
  const auth = useAtomValue(authControllerProvider);
  return { apartmentId, ready: settled && auth.user !== null };
}

/**
 * The unread count to show: the loaded value (the previous one while it loads again), and 0
 * when there is none (the first load, a new scope, a failure), which means no badge.
 */
export function useUnreadCount(): number {
  const store = useStore();
  const { apartmentId, ready } = useReadyScope();
  const query = useQuery({ ...unreadCountQuery(store, apartmentId), enabled: ready });
  return query.isError ? 0 : (query.data ?? 0);
}

/** Loads the unread count again on its next read: after a read mark, or when the screen closes. */
export function invalidateUnreadCount(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: notificationKeys.unreadAll });
}

/**
 * For a page that shows the unread count and opens the notifications page: call `expect()` as it
 * opens them, and the count is read again when the page is shown once more, however the person
 * came back.
 */
export function useUnreadCountOnReturn(page: string): { expect(): void } {
  const queryClient = useQueryClient();
  return useReturnRefresh(page, () => void invalidateUnreadCount(queryClient));
}

/**
 * The notifications screen's list with its two actions. A mark changes the list on screen at
 * once and is never rolled back; its request is not awaited by the caller, its answer is not
 * inspected, and once it is answered the unread count loads again. A mark that fails to send is
 * not told, and leaves the count as it was. Before the list has loaded, a mark does nothing.
 */
export function useNotificationsController() {
  const store = useStore();
  const queryClient = useQueryClient();
  const { apartmentId, ready } = useReadyScope();
  const options = notificationsControllerQuery(store, apartmentId);
  const query = useQuery({ ...options, enabled: ready });
  const { queryKey } = options;
  const keyText = JSON.stringify(queryKey);

  const mark = useCallback(
    async (
      change: (items: readonly NotificationItem[]) => NotificationItem[],
      send: () => Promise<unknown>,
    ): Promise<void> => {
      const key = JSON.parse(keyText) as typeof queryKey;
      const items = queryClient.getQueryData<NotificationItem[]>(key);
      if (!items) return;
      queryClient.setQueryData(key, change(items));
      try {
        await send();
      } catch {
        // Not told: the marks stay, and the count is not reloaded.
        return;
      }
      await invalidateUnreadCount(queryClient);
    },
    [keyText, queryClient],
  );

  const markRead = useCallback(
    (id: number) =>
      mark(
        (items) => items.map((n) => (n.id === id ? n.copyWith({ isRead: true }) : n)),
        () => store.get(notificationsApiProvider).markRead(id),
      ),
    [mark, store],
  );

  const markAllRead = useCallback(
    () =>
      mark(
        (items) => items.map((n) => n.copyWith({ isRead: true })),
        () => store.get(notificationsApiProvider).markAllRead(),
      ),
    [mark, store],
  );

  const retry = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: JSON.parse(keyText) as typeof queryKey }),
    [keyText, queryClient],
  );

  return { query, markRead, markAllRead, retry };
}
