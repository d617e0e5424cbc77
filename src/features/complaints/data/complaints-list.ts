import {
  apartmentScopeSettled,
  definePagedList,
  watchApartmentScope,
} from '@/core/list/paged-list';

import { COMPLAINTS_PAGE_SIZE, complaintsApiProvider } from './complaints-api';
import type { Complaint } from '../models/complaint';

export interface ComplaintsFilters {
  /** A status value, or none for all. */
  readonly status: string | null;
}

/** The complaints of the current apartment scope, filtered by status. */
export const complaintsControllerProvider = definePagedList<
  Complaint,
  ComplaintsFilters,
  number | null
>({
  name: 'complaints',
  pageSize: COMPLAINTS_PAGE_SIZE,
  watch: watchApartmentScope,
  settled: apartmentScopeSettled,
  initialFilters: { status: null },
  fetchPage: (store, { page, scope, filters, background }) =>
    store
      .get(complaintsApiProvider)
      .list({ apartmentId: scope, page, status: filters.status, background }),
});
