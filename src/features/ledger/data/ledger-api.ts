import { atom } from 'jotai';

import { readMoney } from '@/core/format/money-reader';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { isJsonObject, textOf } from '@/core/parsing/text';

type Json = Record<string, unknown>;

/** One currency's totals of the ledger. */
export interface CurrencySubtotal {
  readonly currency: string;
  readonly invoiced: number;
  readonly paid: number;
  readonly balance: number;
}

export interface LedgerSubtotals {
  readonly subtotals: readonly CurrencySubtotal[];
}

// A record type and its reader share one name, the way a class and its factory would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LedgerSubtotals = {
  /** The objects of "sub_totals", in the service's order; other items are skipped. */
  fromJson(body: Json): LedgerSubtotals {
    const list = body.sub_totals;
    const items = Array.isArray(list) ? list.filter(isJsonObject) : [];
    return {
      subtotals: items.map((item) => ({
        currency:
          item.currency === undefined || item.currency === null ? '' : textOf(item.currency),
        invoiced: readMoney(item.invoiced) ?? 0,
        paid: readMoney(item.paid) ?? 0,
        balance: readMoney(item.balance) ?? 0,
      })),
    };
  },
};

/** The resident's running account for the chosen apartment scope. */
export class LedgerApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * Per-currency totals. The envelope keys and the totals stand side by side in the body; the
   * totals are read only from an answer that says `"errorType": false`.
   */
  async subtotals(apartmentId: number | null = null): Promise<ApiResponse<LedgerSubtotals>> {
    if (apartmentId !== null && (!Number.isSafeInteger(apartmentId) || apartmentId <= 0)) {
      throw new RangeError(`Not an apartment id: ${apartmentId}`);
    }
    const answer = await this.client.getEnvelope('/ledger/subtotals', {
      query: apartmentId === null ? undefined : { apartment_id: apartmentId },
    });
    const body = answer.body;
    return answer.withData(
      body !== null && body.errorType === false ? LedgerSubtotals.fromJson(body) : null,
    );
  }
}

export const ledgerApiProvider = atom((get) => new LedgerApi(get(apiClientProvider)));
