import { atom } from 'jotai';

import { PageShape, readPage } from '@/core/list/page-reader';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { idSegment, objectPayload } from '@/core/network/resource';

import { Poll, type PollsPage } from '../models/poll';

/** Polls come fifteen to a page. */
export const POLLS_PAGE_SIZE = 15;

/** A poll id as one path segment; anything but a positive whole number is refused unsent. */
function pollSegment(id: number): string {
  return idSegment(id, 'poll');
}

const pollFromPayload = objectPayload('Poll', (json) => Poll.fromJson(json));

/** The service's "/polls" resource. */
export class PollsApi {
  constructor(private readonly client: ApiClient) {}

  list({
    apartmentId,
    page = 1,
  }: {
    apartmentId: number | null;
    page?: number;
  }): Promise<ApiResponse<PollsPage>> {
    return readPage(
      this.client,
      '/polls',
      { page, per_page: POLLS_PAGE_SIZE, apartment_id: apartmentId },
      PageShape.insideData('polls'),
      Poll.fromJson,
    );
  }

  byId(id: number): Promise<ApiResponse<Poll>> {
    return this.client.get(`/polls/${pollSegment(id)}`, pollFromPayload, { resourceKey: 'poll' });
  }

  vote(id: number, optionId: number): Promise<ApiResponse<unknown>> {
    return this.client.post(`/polls/${pollSegment(id)}/vote`, { body: { option_id: optionId } });
  }
}

export const pollsApiProvider = atom((get) => new PollsApi(get(apiClientProvider)));
