import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';

/** The payout-account invitation of the card-payment provider, asked for by a building's manager. */
export class StripeApi {
  constructor(private readonly client: ApiClient) {}

  requestInvite(buildingId: number): Promise<ApiResponse<unknown>> {
    if (!Number.isSafeInteger(buildingId) || buildingId <= 0) {
      throw new RangeError(`Not a building id: ${buildingId}`);
    }
    return this.client.post(
      `/buildings/${encodeURIComponent(String(buildingId))}/stripe/request-invite`,
    );
  }
}

export const stripeApiProvider = atom((get) => new StripeApi(get(apiClientProvider)));
