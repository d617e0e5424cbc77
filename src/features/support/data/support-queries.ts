import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { appLocaleProvider } from '@/core/i18n/locale';
import { refusalException } from '@/core/network/envelope';
import { unwrap } from '@/core/network/unwrap';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import type { ServedArticle, SupportTicketDetail } from '../models/support';

import { supportApiProvider } from './support-api';

export const supportKeys = {
  article: (slug: string, language: string) => ['helpArticle', slug, language] as const,
  ticket: (userId: number | null, reference: string) =>
    ['supportTicketDetail', userId, reference] as const,
};

/** One help article in the given language; an answer without one is told as a refusal. */
export function helpArticleProvider(store: Store, slug: string, language: string) {
  return {
    queryKey: supportKeys.article(slug, language),
    queryFn: async (): Promise<ServedArticle> => {
      const answer = await store.get(supportApiProvider).article(slug, language);
      const article = unwrap(answer);
      if (article === null) throw refusalException(answer.message, { statusCode: null });
      return article;
    },
    gcTime: 0,
    retry: false,
  };
}

export function useHelpArticle(slug: string) {
  const language = useAtomValue(appLocaleProvider);
  return useQuery(helpArticleProvider(useStore(), slug, language));
}

/** One support request with its thread, keyed by account and reference. */
export function supportTicketDetailProvider(store: Store, reference: string) {
  return {
    queryKey: supportKeys.ticket(store.get(authControllerProvider).user?.id ?? null, reference),
    queryFn: async (): Promise<SupportTicketDetail> => {
      const answer = await store.get(supportApiProvider).ticket(reference);
      const detail = unwrap(answer);
      if (detail === null) throw refusalException(answer.message, { statusCode: null });
      return detail;
    },
    gcTime: 0,
    retry: false,
  };
}

export function useSupportTicketDetail(reference: string) {
  return useQuery(supportTicketDetailProvider(useStore(), reference));
}
