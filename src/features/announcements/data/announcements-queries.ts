import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { unwrap } from '@/core/network/unwrap';

import { announcementsApiProvider } from './announcements-api';
import { invalidateAnnouncements } from './announcements-list';

export interface NewAnnouncement {
  title: string;
  message: string;
  societyId: number;
}

/**
 * Publishes an announcement. A refusal fails with the service's message; success starts the
 * list over from its first page.
 */
export function useCreateAnnouncement() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({
      announcement: { title, message, societyId },
      idempotencyKey,
    }: {
      announcement: NewAnnouncement;
      idempotencyKey: string;
    }) =>
      unwrap(
        await store.get(announcementsApiProvider).create(title, message, societyId, idempotencyKey),
      ),
    onSuccess: () => {
      void invalidateAnnouncements(store, queryClient);
    },
  });
}
