import { atom } from 'jotai';

import { Invoice } from '@/core/billing/invoice';
import { readMoney } from '@/core/format/money-reader';
import { PageShape, readPage } from '@/core/list/page-reader';
import type { ListPage } from '@/core/list/paged-list';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { apiExceptionOf } from '@/core/network/transport-error';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';
import { StripeIntent } from '@/core/payment/stripe-intent';

import { WalletPage } from '../models/wallet';

/** The amount the wallet paid, from the answer's "data" object ("applied"; 0 when unreadable). */
function readApplied(payload: unknown): number {
  if (!isJsonObject(payload)) {
    throw new TypeError(`WalletApi.applyFunds: "data" is not an object (got: ${textOf(payload)})`);
  }
  return readMoney(payload.applied) ?? 0;
}

/** Only the first fifty invoices are offered for wallet credit. */
export const APPLICABLE_INVOICES_PAGE = 50;

/** The wallet's requests. */
export class WalletApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * The wallet of one building. Its members stand at the answer's top level; the wallet is read
   * only when "errorType" is false, so an answer without the flag carries no wallet. An unreadable
   * wallet fails the call.
   */
  async show(buildingId: number): Promise<ApiResponse<WalletPage>> {
    if (!Number.isSafeInteger(buildingId) || buildingId <= 0) {
      throw new RangeError(`Not a building id: ${buildingId}`);
    }
    const answer = await this.client.getEnvelope(`/wallet/${buildingId}`);
    if (answer.body === null) throw new FormatError('WalletApi.show: the answer is not an object');
    return answer.readAccepted(WalletPage.fromJson);
  }

  /**
   * The first page of the user's invoices, fifty of them, for the choice of a bill to pay from
   * the wallet; scoped to one apartment when one is given.
   */
  invoicesToApply(apartmentId: number | null): Promise<ApiResponse<ListPage<Invoice>>> {
    return readPage(
      this.client,
      '/invoices',
      { page: 1, per_page: APPLICABLE_INVOICES_PAGE, apartment_id: apartmentId },
      PageShape.topLevel('invoices'),
      Invoice.fromJson,
    );
  }

  /**
   * Pays what it can of one invoice from the wallet's credit; the answer's data is the amount
   * taken (none when the service sent no "data", which callers read as 0).
   */
  applyFunds(invoiceId: number, idempotencyKey: string): Promise<ApiResponse<number>> {
    return this.client.post('/wallet/apply-funds', {
      body: { invoice_id: invoiceId, idempotency_key: idempotencyKey },
      parser: readApplied,
    });
  }

  /**
   * Asks the service for the payment intent of a wallet top-up. Any failure gives an intent
   * without client secret, which the payment service reports as such; a refusal keeps the
   * service's message ("This building does not take card top-ups.") for the person to read.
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
      // A flagged answer is refused with its message.
      return answer.errorType
        ? StripeIntent.refused(answer.message)
        : StripeIntent.fromEnvelope(answer.body);
    } catch (error) {
      const failure = apiExceptionOf(error);
      // Status and message only: the request's token and the intent's secret stay out of logs.
      if (__DEV__)
        console.log(
          `[wallet_api] createTopupIntent failed: ${failure.message} (status=${failure.statusCode})`,
        );
      return StripeIntent.failedWith(error);
    }
  }
}

export const walletApiProvider = atom((get) => new WalletApi(get(apiClientProvider)));
