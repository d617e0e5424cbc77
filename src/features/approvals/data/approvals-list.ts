import { definePagedList, watchAccountOnly } from '@/core/list/paged-list';

import type { PendingApplicant } from '../models/pending-applicant';

import { APPROVALS_PAGE_SIZE, approvalsApiProvider } from './approvals-api';

/** The query key whose invalidation rebuilds the list (see `invalidateAssignmentViews`). */
export const APPROVALS_KEY = 'approvals';

/** The pending applicants of the staff member's buildings, oldest first; kept for the run. */
export const approvalsControllerProvider = definePagedList<
  PendingApplicant,
  Record<string, never>,
  null
>({
  name: APPROVALS_KEY,
  pageSize: APPROVALS_PAGE_SIZE,
  watch: watchAccountOnly,
  initialFilters: {},
  fetchPage: (store, { page, background }) =>
    store.get(approvalsApiProvider).list(page, { background }),
});
