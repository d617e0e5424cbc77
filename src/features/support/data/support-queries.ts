import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { appLocaleProvider } from '@/core/i18n/locale';
import { PagedListController } from '@/core/list/paged-list';
import { refusalException } from '@/core/network/envelope';
import { unwrap, unwrapRequired } from '@/core/network/unwrap';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { supportApiProvider } from './support-api';
import { supportTicketsControllerProvider } from './support-lists';
import type { PickedSupportFile, ServedArticle, SupportTicketDetail } from '../models/support';

export const supportKeys = {
  article: (slug: string, language: string) => ['helpArticle', slug, language] as const,
  ticket: (userId: number | null, reference: string) =>
    ['supportTicketDetail', userId, reference] as const,
};

/** One help article in the given language; an answer without one is told as a refusal. */
export function helpArticleQuery(store: Store, slug: string, language: string) {
  return queryOptions({
    queryKey: supportKeys.article(slug, language),
    queryFn: async (): Promise<ServedArticle> => {
      const answer = await store.get(supportApiProvider).article(slug, language);
      const article = unwrap(answer);
      if (article === null) throw refusalException(answer.message, { statusCode: null });
      return article;
    },
    gcTime: 0,
    retry: false,
  });
}

export function useHelpArticle(slug: string) {
  const language = useAtomValue(appLocaleProvider);
  return useQuery(helpArticleQuery(useStore(), slug, language));
}

/** One support request with its thread, keyed by account and reference. */
export function supportTicketDetailQuery(store: Store, reference: string) {
  return queryOptions({
    queryKey: supportKeys.ticket(store.get(authControllerProvider).user?.id ?? null, reference),
    queryFn: async (): Promise<SupportTicketDetail> => {
      const answer = await store.get(supportApiProvider).ticket(reference);
      const detail = unwrap(answer);
      if (detail === null) throw refusalException(answer.message, { statusCode: null });
      return detail;
    },
    gcTime: 0,
    retry: false,
  });
}

export function useSupportTicketDetail(reference: string) {
  return useQuery(supportTicketDetailQuery(useStore(), reference));
}

/** Reads one request's thread and the list of requests again, without waiting for either. */
function invalidateSupportTicket(queryClient: QueryClient, store: Store, reference: string): void {
  const userId = store.get(authControllerProvider).user?.id ?? null;
  void queryClient.invalidateQueries({ queryKey: supportKeys.ticket(userId, reference) });
  // The list is not on show: its reload goes out in the background.
  void PagedListController.of(store, queryClient, supportTicketsControllerProvider).refresh({
    background: true,
  });
}

interface NewSupportTicket {
  category: string;
  subject: string;
  description: string;
  errorReportId: number | null;
  idempotencyKey: string;
}

/**
 * Opens a support request and gives it (with its reference). A refusal, or an accepted answer
 * without the request, fails with the service's message, code and field errors; on success the
 * list of requests loads again.
 */
export function useCreateSupportTicket() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (ticket: NewSupportTicket) =>
      unwrapRequired(await store.get(supportApiProvider).createTicket(ticket)),
    onSuccess: () => {
      void PagedListController.of(store, queryClient, supportTicketsControllerProvider).refresh();
    },
  });
}

/**
 * Closes (`reopen` false) or reopens a request. A refusal fails with the service's message and
 * code; whatever the outcome, the request and the list load again.
 */
export function useTicketTransition(reference: string) {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (reopen: boolean) => {
      const api = store.get(supportApiProvider);
      return unwrap(reopen ? await api.reopen(reference) : await api.close(reference));
    },
    onSettled: () => invalidateSupportTicket(queryClient, store, reference),
  });
}

interface SupportReply {
  body: string;
  files: readonly PickedSupportFile[];
  idempotencyKey: string;
}

/**
 * Adds a reply, with its files, to a request. A refusal fails with the service's message, code
 * and field errors; whatever the outcome, the request and the list load again.
 */
export function useReplyToTicket(reference: string) {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ body, files, idempotencyKey }: SupportReply) =>
      unwrap(await store.get(supportApiProvider).reply(reference, files, body, idempotencyKey)),
    onSettled: () => invalidateSupportTicket(queryClient, store, reference),
  });
}
