import { atom } from 'jotai';

import { apiClientProvider, type ApiClient, type QueryParams } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { objectPayload } from '@/core/network/resource';

import { LedgerPage, LedgerSubtotals } from './ledger';

/** A day as the ledger takes it ("yyyy-MM-dd"), and a month as the statement takes it ("yyyy-MM"). */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

function apartmentQuery(apartmentId: number | null): QueryParams {
  if (apartmentId === null) return {};
  if (!Number.isSafeInteger(apartmentId) || apartmentId <= 0) {
    throw new RangeError(`Not an apartment id: ${apartmentId}`);
  }
  return { apartment_id: apartmentId };
}

const readPage = objectPayload('LedgerPage', LedgerPage.fromJson);

/**
 * The resident's running account for the chosen apartment scope: the ledger of a period, the
 * per-currency totals, and the statement PDF. The home page reads the totals, the ledger page the
 * rest, so the class sits beside the other billing records.
 */
export class LedgerApi {
  constructor(private readonly client: ApiClient) {}

  /** The ledger of the scope, between two days when given (both inclusive). */
  async list(
    apartmentId: number | null = null,
    from: string | null = null,
    to: string | null = null,
  ): Promise<ApiResponse<LedgerPage>> {
    const query = apartmentQuery(apartmentId);
    for (const [key, day] of [
      ['from', from],
      ['to', to],
    ] as const) {
      if (day === null) continue;
      if (!DAY.test(day)) throw new RangeError(`Not a day: ${day}`);
      query[key] = day;
    }
    return this.client.get('/ledger', readPage, {
      query: Object.keys(query).length === 0 ? undefined : query,
      resourceKey: 'ledger',
    });
  }

  /**
   * Per-currency totals. The envelope keys and the totals stand side by side in the body; the
   * totals are read only from an answer that says `"errorType": false`.
   */
  async subtotals(apartmentId: number | null = null): Promise<ApiResponse<LedgerSubtotals>> {
    const query = apartmentQuery(apartmentId);
    const answer = await this.client.getEnvelope('/ledger/subtotals', {
      query: apartmentId === null ? undefined : query,
    });
    return answer.readAccepted(LedgerSubtotals.fromJson);
  }

  /**
   * The statement of one month ("yyyy-MM") or, without one, of all months, as PDF bytes; an
   * answer without a body gives no bytes, which the caller treats as a failure.
   */
  async downloadStatement(apartmentId: number | null, month: string | null): Promise<Uint8Array> {
    const query = apartmentQuery(apartmentId);
    if (month !== null) {
      if (!MONTH.test(month)) throw new RangeError(`Not a month: ${month}`);
      query.month = month;
    }
    return this.client.getBytes('/ledger/statement/pdf', {
      query: Object.keys(query).length === 0 ? undefined : query,
    });
  }
}

export const ledgerApiProvider = atom((get) => new LedgerApi(get(apiClientProvider)));
