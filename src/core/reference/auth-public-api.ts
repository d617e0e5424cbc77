import { atom } from 'jotai';

import { displayLanguageCode } from '@/core/i18n/locale';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import type { ApiResponse } from '@/core/network/api-response';
import { MESSAGE_UNEXPECTED_SHAPE } from '@/core/network/transport-error';
import { isJsonObject } from '@/core/parsing/text';
import { cityFromJson, countryFromJson, type City, type Country } from '@/core/reference/country';
import { storeOf } from '@/core/state/store';

/** Reads each object of a list with `read`, dropping what is not an object or does not read. */
function readList<T>(value: unknown, read: (json: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    if (!isJsonObject(item)) continue;
    try {
      items.push(read(item));
    } catch {
      // An item the app cannot read is left out of the list.
    }
  }
  return items;
}

/**
 * The reference lists a person needs before an account exists, in the display language. Each
 * list stands at the top level of its answer ("countries", "cities").
 */
export class AuthPublicApi {
  constructor(
    private readonly client: ApiClient,
    private readonly languageCode: () => string,
  ) {}

  private query(extra: Record<string, string | number> = {}): Record<string, string | number> {
    const lang = this.languageCode();
    return lang ? { ...extra, lang } : extra;
  }

  private async fetchList<T>(
    path: string,
    member: string,
    read: (json: Record<string, unknown>) => T,
    extra?: Record<string, string | number>,
  ): Promise<ApiResponse<T[]>> {
    const answer = await this.client.getEnvelope(path, { query: this.query(extra) });
    const list = answer.body?.[member];
    // An accepted answer without its list cannot be read: a failure, never an empty list.
    if (!answer.errorType && !Array.isArray(list)) {
      throw new ApiException(ApiErrorKind.unknown, MESSAGE_UNEXPECTED_SHAPE, {
        statusCode: answer.status,
        requestId: answer.requestId,
      });
    }
    return answer.withData(readList(list, read));
  }

  fetchCountries(): Promise<ApiResponse<Country[]>> {
    return this.fetchList('/auth/countries', 'countries', countryFromJson);
  }

  fetchPhoneCountries(): Promise<ApiResponse<Country[]>> {
    return this.fetchList('/auth/phone-countries', 'countries', countryFromJson);
  }

  fetchNationalities(): Promise<ApiResponse<Country[]>> {
    return this.fetchList('/auth/nationalities', 'countries', countryFromJson);
  }

  fetchCities(countryId: number): Promise<ApiResponse<City[]>> {
    return this.fetchList('/auth/cities', 'cities', cityFromJson, { country_id: countryId });
  }
}

export const authPublicApiProvider = atom((get) => {
  const store = storeOf(get);
  return new AuthPublicApi(get(apiClientProvider), () => displayLanguageCode(store));
});
