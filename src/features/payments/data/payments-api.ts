import { atom } from 'jotai';

import { Payment } from '@/core/billing/payment';
import { wireMethod } from '@/core/billing/payment-wording';
import { AppDate } from '@/core/format/app-date';
import { readMoney } from '@/core/format/money-reader';
import { pageFromBody, PageShape, presentParams } from '@/core/list/page-reader';
import type { ListPage } from '@/core/list/paged-list';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { ApiResponse } from '@/core/network/api-response';
import { apiExceptionOf } from '@/core/network/transport-error';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';
import { isCheckoutSessionId } from '@/core/payment/checkout-session';
import { StripeIntent } from '@/core/payment/stripe-intent';

/** Payments come twenty to a page. */
export const PAYMENTS_PAGE_SIZE = 20;

/** The paid total in one currency, as the service sums it over the filter. */
export interface CurrencyTotal {
  readonly currency: string;
  readonly amount: number;
}

/** One page of the payment history, with the totals of the whole filter. */
export interface PaymentsPage extends ListPage<Payment> {
  readonly totals: readonly CurrencyTotal[];
}

export interface PaymentsListRequest {
  apartmentId?: number | null;
  buildingWide?: boolean;
  /** Days as "yyyy-MM-dd". */
  fromDate?: string | null;
  toDate?: string | null;
  page?: number;
  /** A reload the person did not start: sent in the background (see `SendOptions`). */
  background?: boolean;
}

export interface CheckoutSessionStatus {
  readonly paymentStatus: string;
  readonly status: string;
}

const NO_SESSION_STATUS: CheckoutSessionStatus = { paymentStatus: '', status: '' };

/** "amount" as a number, or its text read as one; 0 when absent or not a number. */
export function currencyTotalOf(json: Record<string, unknown>): CurrencyTotal {
  const raw = json.amount;
  const amount =
    typeof raw === 'number' && Number.isFinite(raw)
      ? raw
      : (readMoney(raw === undefined || raw === null ? '0' : textOf(raw)) ?? 0);
  return {
    currency: json.currency === undefined || json.currency === null ? '' : textOf(json.currency),
    amount,
  };
}

function totalsOf(value: unknown): CurrencyTotal[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new FormatError(`PaymentsPage: "totals" is not a list (got: ${textOf(value)})`);
  }
  return value.map((entry) => {
    if (!isJsonObject(entry)) {
      throw new FormatError(`CurrencyTotal: not an object (got: ${textOf(entry)})`);
    }
    return currencyTotalOf(entry);
  });
}

function positiveId(id: number, what: string): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`Not a ${what} id: ${id}`);
  return encodeURIComponent(String(id));
}

/** A debug line of a call that must not throw: status and message only, in development only. */
function logQuietFailure(call: string, error: unknown): void {
  if (!__DEV__) return;
  const failure = apiExceptionOf(error);
  console.log(
    `[payments_api] ${call} failed: ${failure.message || 'null'} (status=${failure.statusCode ?? 'null'})`,
  );
}

/** The service's payments: the history, staff recording, receipts, card intents, checkouts. */
export class PaymentsApi {
  constructor(private readonly client: ApiClient) {}

  /** One page of the history of a scope, latest first, with the totals of the whole filter. */
  async list({
    apartmentId = null,
    buildingWide = false,
    fromDate = null,
    toDate = null,
    page = 1,
    background = false,
  }: PaymentsListRequest = {}): Promise<ApiResponse<PaymentsPage>> {
    const answer = await this.client.getEnvelope('/payments', {
      query: presentParams({
        scope: buildingWide ? 'building' : null,
        apartment_id: apartmentId,
        from_date: fromDate,
        to_date: toDate,
        page,
        per_page: PAYMENTS_PAGE_SIZE,
      }),
      background,
    });
    const read = pageFromBody(answer.body, PageShape.topLevel('payments'), (json) =>
      Payment.fromJson(json),
    );
    const totals = totalsOf(answer.body?.totals);
    if (read.data === null)
      return new ApiResponse<PaymentsPage>(read.errorType, read.message, null, read);
    return new ApiResponse(read.errorType, read.message, { ...read.data, totals }, read);
  }

  /** Staff record a payment received outside the app; it is dated today on this device. */
  record(
    {
      amount,
      invoiceId,
      method,
      reference = null,
    }: {
      amount: number;
      invoiceId: number;
      method: string;
      reference?: string | null;
    },
    idempotencyKey: string,
  ): Promise<ApiResponse<Payment>> {
    const body: Record<string, string | number> = {
      invoice_id: invoiceId,
      amount_paid: amount,
      payment_method: wireMethod(method),
      paid_date: AppDate.day(new Date()),
    };
    if (reference !== null) body.reference_number = reference;
    body.idempotency_key = idempotencyKey;
    return this.client.post('/payments', {
      body,
      resourceKey: 'payment',
      parser: (payload) => {
        if (!isJsonObject(payload)) {
          throw new FormatError(`Payment.fromJson: not an object (got: ${textOf(payload)})`);
        }
        return Payment.fromJson(payload);
      },
    });
  }

  /** The receipt of a payment as PDF bytes; empty when the answer has no body. */
  downloadReceipt(paymentId: number): Promise<Uint8Array> {
    return this.client.getBytes(`/payments/${positiveId(paymentId, 'payment')}/download`);
  }

  /**
   * Asks the service for the payment intent of one invoice. Any failure gives an intent
   * without client secret, which the payment service reports as such, in the service's words
   * when its answer gave some.
   */
  async createStripeIntent(invoiceId: number): Promise<StripeIntent> {
    try {
      const answer = await this.client.postEnvelope('/payments/intent', {
        invoice_id: invoiceId,
      });
      // A flagged answer is refused with its message.
      return answer.errorType
        ? StripeIntent.refused(answer.message)
        : StripeIntent.fromEnvelope(answer.body);
    } catch (error) {
      // Status and message only: the request's token and the intent's secret stay out of logs.
      logQuietFailure('createStripeIntent', error);
      return StripeIntent.failedWith(error);
    }
  }

  /**
   * The status of a hosted checkout session; two empty texts on any failure. A session id of
   * another form than the checkout's own is refused before anything is sent.
   */
  async checkoutSessionStatus(
    sessionId: string,
    { invoiceId = null }: { invoiceId?: number | null } = {},
  ): Promise<CheckoutSessionStatus> {
    if (!isCheckoutSessionId(sessionId)) return NO_SESSION_STATUS;
    try {
      const answer = await this.client.getEnvelope(
        `/payments/checkout-session/${encodeURIComponent(sessionId)}/status`,
        { query: invoiceId === null ? undefined : { invoice_id: invoiceId } },
      );
      const data = answer.body?.data;
      const json = isJsonObject(data) ? data : {};
      const text = (value: unknown) => (value === undefined || value === null ? '' : textOf(value));
      return { paymentStatus: text(json.payment_status), status: text(json.status) };
    } catch (error) {
      logQuietFailure('checkoutSessionStatus', error);
      return NO_SESSION_STATUS;
    }
  }
}

export const paymentsApiProvider = atom((get) => new PaymentsApi(get(apiClientProvider)));
