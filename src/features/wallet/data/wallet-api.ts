import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { apiExceptionOf } from '@/core/network/transport-error';
import { StripeIntent } from '@/core/payment/stripe-intent';

/** Wallet requests of the card-payment path. */
export class WalletApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * Asks the service for the payment intent of a wallet top-up. Any failure gives an
   * intent without client secret, which the payment service reports as such.
   */
  async createTopupIntent(
    amount: number,
    buildingId: number,
    currency: string,
  ): Promise<StripeIntent> {
    try {
      const answer = await this.client.postEnvelope('/wallet/topup-intent', {
        building_id: buildingId,
        amount,
        currency,
      });
      return StripeIntent.fromEnvelope(answer.body);
    } catch (error) {
      const failure = apiExceptionOf(error);
      // Status and message only: the request's token and the intent's secret stay out of logs.
      if (__DEV__)
        console.log(
          `[wallet_api] createTopupIntent failed: ${failure.message} (status=${failure.statusCode})`,
        );
      return StripeIntent.empty;
    }
  }
}

export const walletApiProvider = atom((get) => new WalletApi(get(apiClientProvider)));
