import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { PagedListController } from '@/core/list/paged-list';
import { accepted, unwrap, unwrapRequired } from '@/core/network/unwrap';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { complaintsApiProvider, type ComplaintUpdate, type NewComplaint } from './complaints-api';
import { complaintsControllerProvider } from './complaints-list';
import type { Complaint } from '../models/complaint';

export const COMPLAINT_DETAIL_KEY = 'complaintDetail';

export const complaintKeys = {
  detail: (userId: number | null, complaintId: number) =>
    [COMPLAINT_DETAIL_KEY, userId, complaintId] as const,
};

/**
 * One complaint, keyed by account and id, dropped when nothing watches it. A flagged answer, or
 * one without a complaint, is an error with the service's message.
 */
export function complaintDetailQuery(store: Store, complaintId: number) {
  return queryOptions({
    queryKey: complaintKeys.detail(store.get(authControllerProvider).user?.id ?? null, complaintId),
    // An accepted answer without the complaint is told like a refusal.
    queryFn: async (): Promise<Complaint> =>
      unwrapRequired(await store.get(complaintsApiProvider).byId(complaintId)),
    gcTime: 0,
  });
}

export function useComplaintDetail(complaintId: number) {
  return useQuery(complaintDetailQuery(useStore(), complaintId));
}

/**
 * Raises a complaint and gives the accepted answer, whose message the page tells. A refusal fails
 * with the service's message and field errors; on success the complaints list loads again.
 */
export function useCreateComplaint() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({
      complaint,
      idempotencyKey,
    }: {
      complaint: NewComplaint;
      idempotencyKey: string;
    }) => accepted(await store.get(complaintsApiProvider).create(complaint, idempotencyKey)),
    onSuccess: () => {
      void PagedListController.of(store, queryClient, complaintsControllerProvider).refresh();
    },
  });
}

/**
 * The staff's update of a complaint. On success the page and the complaints list load again.
 * A refusal fails the mutation with the service's message.
 */
export function useUpdateComplaint(complaintId: number) {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (update: ComplaintUpdate) =>
      unwrap(await store.get(complaintsApiProvider).update(complaintId, update)),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: [COMPLAINT_DETAIL_KEY] });
      // The list is not on show: its reload goes out in the background.
      void PagedListController.of(store, queryClient, complaintsControllerProvider).refresh({
        background: true,
      });
    },
  });
}
