import {
  apartmentScopeSettled,
  definePagedList,
  watchApartmentScope,
} from '@/core/list/paged-list';

import { POLLS_PAGE_SIZE, pollsApiProvider } from './polls-api';
import type { Poll } from '../models/poll';

/** The polls of the current apartment scope; no filters, no marks. */
export const pollsControllerProvider = definePagedList<Poll, Record<string, never>, number | null>({
  name: 'polls',
  pageSize: POLLS_PAGE_SIZE,
  watch: watchApartmentScope,
  settled: apartmentScopeSettled,
  initialFilters: {},
  fetchPage: (store, { page, scope, background }) =>
    store.get(pollsApiProvider).list({ apartmentId: scope, page, background }),
});
