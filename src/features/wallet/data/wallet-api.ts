import type { AxiosInstance } from 'axios';
import { atom } from 'jotai';

import { apiClientProvider } from '@/core/network/api-client';
import { mapTransportError } from '@/core/network/transport-error';
import { StripeIntent } from '@/core/payment/stripe-intent';

/** Wallet requests of the card-payment path. */
export class WalletApi {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * Asks the service for the payment intent of a wallet top-up. A transport failure gives an
   * intent without client secret, which the payment service reports as such.
   */
  async createTopupIntent(
    amount: number,
    buildingId: number,
    currency: string,
  ): Promise<StripeIntent> {
    try {
      const response = await this.http.post<unknown>('/wallet/topup-intent', {
        building_id: buildingId,
        amount,
        currency,
      });
      return StripeIntent.fromEnvelope(response.data);
    } catch (error) {
      const failure = mapTransportError(error);
      // Status and message only: the request's token and the intent's secret stay out of logs.
      if (__DEV__)
        console.log(
          `[wallet_api] createTopupIntent failed: ${failure.message} (status=${failure.statusCode})`,
        );
      return StripeIntent.empty;
    }
  }
}

export const walletApiProvider = atom((get) => new WalletApi(get(apiClientProvider).http));
