import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { PageShape, readPage } from '@/core/list/page-reader';

import { Complaint, type ComplaintsPage } from '../models/complaint';

/** Complaints come twenty to a page. */
export const COMPLAINTS_PAGE_SIZE = 20;

export interface ComplaintsListRequest {
  /** None: all of the user's apartments (or, for staff, what the service shows them). */
  apartmentId: number | null;
  page: number;
  /** None: every status. */
  status: string | null;
}

/** The service's "/complaints" resource. */
export class ComplaintsApi {
  constructor(private readonly client: ApiClient) {}

  /** One page of complaints, newest first, as the service orders them. */
  list({ apartmentId, page, status }: ComplaintsListRequest): Promise<ApiResponse<ComplaintsPage>> {
    return readPage(
      this.client,
      '/complaints',
      { page, per_page: COMPLAINTS_PAGE_SIZE, status, apartment_id: apartmentId },
      PageShape.topLevel('complaints'),
      Complaint.fromJson,
    );
  }
}

export const complaintsApiProvider = atom((get) => new ComplaintsApi(get(apiClientProvider)));
