import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

import { Building } from './building';

function buildingsFrom(payload: unknown): Building[] {
  if (!Array.isArray(payload)) {
    throw new FormatError(`Buildings: the list is not an array (got: ${textOf(payload)})`);
  }
  return payload.map((entry: unknown) => {
    if (!isJsonObject(entry)) {
      throw new FormatError(`Buildings: an entry is not an object (got: ${textOf(entry)})`);
    }
    return Building.fromJson(entry);
  });
}

/** The service's "/buildings": the buildings the signed-in user may address, unpaged. */
export class BuildingsApi {
  constructor(private readonly client: ApiClient) {}

  list(): Promise<ApiResponse<Building[]>> {
    return this.client.get('/buildings', buildingsFrom, { resourceKey: 'buildings' });
  }
}

export const buildingsApiProvider = atom((get) => new BuildingsApi(get(apiClientProvider)));
