import {
  apartmentScopeSettled,
  definePagedList,
  watchApartmentScope,
} from '@/core/list/paged-list';

import { MEETINGS_PAGE_SIZE, meetingsApiProvider } from './meetings-api';
import type { Meeting } from '../models/meeting';

/** The meetings of the current apartment scope; no filters, no marks. */
export const meetingsControllerProvider = definePagedList<
  Meeting,
  Record<string, never>,
  number | null
>({
  name: 'meetings',
  pageSize: MEETINGS_PAGE_SIZE,
  watch: watchApartmentScope,
  settled: apartmentScopeSettled,
  initialFilters: {},
  fetchPage: (store, { page, scope, background }) =>
    store.get(meetingsApiProvider).list({ apartmentId: scope, page, background }),
});
