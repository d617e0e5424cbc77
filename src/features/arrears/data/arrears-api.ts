import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';

import { BuildingArrears } from '../models/arrears';

/** The arrears of one building, a bare object without the envelope. */
export class ArrearsApi {
  constructor(private readonly client: ApiClient) {}

  async forBuilding(buildingId: number): Promise<BuildingArrears> {
    if (!Number.isSafeInteger(buildingId) || buildingId <= 0) {
      throw new RangeError(`Not a building id: ${buildingId}`);
    }
    const answer = await this.client.getEnvelope(
      `/buildings/${encodeURIComponent(String(buildingId))}/arrears`,
    );
    if (answer.body === null) throw new TypeError('Arrears: the answer is not an object');
    return BuildingArrears.fromJson(answer.body);
  }
}

export const arrearsApiProvider = atom((get) => new ArrearsApi(get(apiClientProvider)));
