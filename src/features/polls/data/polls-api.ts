import { atom } from 'jotai';

import { SharedRecordsReader } from '@/core/list/shared-records';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';

import { Poll } from '../models/poll';

/** Polls come fifteen to a page. */
export const POLLS_PAGE_SIZE = 15;

/** The service's "/polls" resource: its pages and one poll (`SharedRecordsReader`), and votes. */
export class PollsApi extends SharedRecordsReader<Poll> {
  constructor(client: ApiClient) {
    super(client, 'poll', POLLS_PAGE_SIZE, Poll.fromJson);
  }

  vote(id: number, optionId: number, idempotencyKey: string): Promise<ApiResponse<unknown>> {
    return this.client.post(`/polls/${this.segment(id)}/vote`, {
      body: { option_id: optionId, idempotency_key: idempotencyKey },
    });
  }
}

export const pollsApiProvider = atom((get) => new PollsApi(get(apiClientProvider)));
