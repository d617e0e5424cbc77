import { atom } from 'jotai';

import { apiClientProvider, type ApiClient, type SendOptions } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { intOrNull } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

type Json = Record<string, unknown>;

/**
 * The context of the chosen apartment: the flat, its building and the society that runs it.
 * Each is none when the service does not name it (a staff member has a building, no flat).
 */
export interface ApartmentContext {
  readonly flatId: number | null;
  readonly buildingId: number | null;
  readonly societyId: number | null;
  /** The currency the society bills in; none when it names none. */
  readonly currency: string | null;
}

function idIn(container: unknown, key: string): number | null {
  if (!isJsonObject(container)) return null;
  const member = container[key];
  return isJsonObject(member) ? intOrNull(member.id) : null;
}

// A record type and its reader share one name, the way a class and its factory would.
export const ApartmentContext = {
  /** Reads the context from the whole body: "context" with "flat", "building" and "society". */
  fromBody(body: Json): ApartmentContext {
    const context = body.context;
    const society = isJsonObject(context) && isJsonObject(context.society) ? context.society : null;
    const currency = society?.currency;
    return {
      flatId: idIn(context, 'flat'),
      buildingId: idIn(context, 'building'),
      societyId: idIn(context, 'society') ?? idIn(body, 'society'),
      currency: currency === undefined || currency === null ? null : textOf(currency),
    };
  },
};

/**
 * Reads one of the service's apartment-scoped home answers ("/dashboard" and below) for an
 * apartment, or for the default one when none is given. The record is read only from an answer
 * that says `"errorType": false`, so an answer without the flag carries none.
 */
export async function readApartmentAnswer<T>(
  client: ApiClient,
  path: string,
  apartmentId: number | null,
  reader: (body: Json) => T,
  send: SendOptions,
): Promise<ApiResponse<T>> {
  if (apartmentId !== null && (!Number.isSafeInteger(apartmentId) || apartmentId <= 0)) {
    throw new RangeError(`Not an apartment id: ${apartmentId}`);
  }
  const answer = await client.getEnvelope(path, {
    query: apartmentId === null ? undefined : { apartment_id: apartmentId },
    ...send,
  });
  return answer.readAccepted(reader);
}

/** The service's "/dashboard", read for the context of the chosen apartment. */
export class ApartmentContextApi {
  constructor(private readonly client: ApiClient) {}

  /** The context of an apartment (of the default one when none is given). */
  context(
    apartmentId: number | null = null,
    send: SendOptions = {},
  ): Promise<ApiResponse<ApartmentContext>> {
    return readApartmentAnswer(
      this.client,
      '/dashboard',
      apartmentId,
      ApartmentContext.fromBody,
      send,
    );
  }
}

export const apartmentContextApiProvider = atom(
  (get) => new ApartmentContextApi(get(apiClientProvider)),
);
