import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { idSegment } from '@/core/network/resource';
import { FormatError } from '@/core/parsing/json';

import { BuildingTransparency } from '../models/building-transparency';

/** The finances of a building and its year-end report. */
export class TransparencyApi {
  constructor(private readonly client: ApiClient) {}

  /** The building's figures: a bare object without the envelope, read whole or not at all. */
  async get(buildingId: number): Promise<BuildingTransparency> {
    const answer = await this.client.getEnvelope(
      `/buildings/${idSegment(buildingId, 'building')}/transparency`,
    );
    if (answer.body === null) {
      throw new FormatError('BuildingTransparency: the answer is not an object');
    }
    return BuildingTransparency.fromJson(answer.body);
  }

  /** The year-end report as PDF bytes; empty when the answer has no body. */
  downloadYearReport(buildingId: number): Promise<Uint8Array> {
    return this.client.getBytes(
      `/buildings/${idSegment(buildingId, 'building')}/financial-year-report`,
    );
  }
}

export const transparencyApiProvider = atom((get) => new TransparencyApi(get(apiClientProvider)));
