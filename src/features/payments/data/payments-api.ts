import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { apiExceptionOf } from '@/core/network/transport-error';
import { StripeIntent } from '@/core/payment/stripe-intent';

/** Billing requests of the card-payment path. */
export class PaymentsApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * Asks the service for the payment intent of one invoice. Any failure gives an intent
   * without client secret, which the payment service reports as such.
   */
  async createStripeIntent(invoiceId: number): Promise<StripeIntent> {
    try {
      const answer = await this.client.postEnvelope('/payments/intent', {
        invoice_id: invoiceId,
      });
      return StripeIntent.fromEnvelope(answer.body);
    } catch (error) {
      const failure = apiExceptionOf(error);
      // Status and message only: the request's token and the intent's secret stay out of logs.
      if (__DEV__)
        console.log(
          `[payments_api] createStripeIntent failed: ${failure.message} (status=${failure.statusCode})`,
        );
      return StripeIntent.empty;
    }
  }
}

export const paymentsApiProvider = atom((get) => new PaymentsApi(get(apiClientProvider)));
