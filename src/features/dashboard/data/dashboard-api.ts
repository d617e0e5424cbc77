import { atom } from 'jotai';

import { apiClientProvider, type ApiClient, type SendOptions } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { readApartmentAnswer } from '@/core/scope/apartment-context';

import { DashboardDetails } from '../models/dashboard-details';

/** The service's "/dashboard/details": the home page's figures of the chosen apartment. */
export class DashboardApi {
  constructor(private readonly client: ApiClient) {}

  /** The figures of an apartment (of all the user's homes when none is given). */
  details(
    apartmentId: number | null = null,
    send: SendOptions = {},
  ): Promise<ApiResponse<DashboardDetails>> {
    return readApartmentAnswer(
      this.client,
      '/dashboard/details',
      apartmentId,
      DashboardDetails.fromJson,
      send,
    );
  }
}

export const dashboardApiProvider = atom((get) => new DashboardApi(get(apiClientProvider)));
