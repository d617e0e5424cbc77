import { definePagedList, watchAccountOnly } from '@/core/list/paged-list';
import { showsMemberships } from '@/core/membership/membership-queries';

import { APPROVALS_PAGE_SIZE, approvalsApiProvider } from './approvals-api';
import type { PendingApplicant } from '../models/pending-applicant';

/** The name of the list, the root of its query keys. */
export const APPROVALS_KEY = 'approvals';

// Who is waiting follows the staff member's memberships: a membership change reloads the list.
showsMemberships(APPROVALS_KEY);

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
