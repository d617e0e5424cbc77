import { definePagedList, watchAccountOnly, watchLanguage } from '@/core/list/paged-list';

import { SUPPORT_PAGE_SIZE, supportApiProvider } from './support-api';
import type { SupportArticle, SupportTicket } from '../models/support';

export interface HelpCenterFilters {
  /** One of the help desk's categories, or none for all. */
  readonly category: string | null;
  /** The search text exactly as typed; the API trims it and sends it from three characters. */
  readonly query: string;
}

/** The help articles in the app's language; a change of language drops category and search. */
export const helpCenterControllerProvider = definePagedList<
  SupportArticle,
  HelpCenterFilters,
  string
>({
  name: 'helpCenter',
  pageSize: SUPPORT_PAGE_SIZE,
  watch: watchLanguage,
  initialFilters: { category: null, query: '' },
  fetchPage: (store, { page, scope, filters, background }) =>
    store
      .get(supportApiProvider)
      .listArticles(filters.category, scope, page, filters.query, { background }),
});

export interface SupportTicketsFilters {
  /** One of the request statuses, or none for all. */
  readonly status: string | null;
}

/** The signed-in user's own support requests; dropped when the account changes. */
export const supportTicketsControllerProvider = definePagedList<
  SupportTicket,
  SupportTicketsFilters,
  null
>({
  name: 'supportTickets',
  pageSize: SUPPORT_PAGE_SIZE,
  watch: watchAccountOnly,
  initialFilters: { status: null },
  fetchPage: (store, { page, filters, background }) =>
    store.get(supportApiProvider).listTickets(page, filters.status, { background }),
});
