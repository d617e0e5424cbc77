import { atom } from 'jotai';

import { SharedRecordsReader } from '@/core/list/shared-records';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';

import { Meeting, type RsvpAnswer } from '../models/meeting';

/** Meetings come fifteen to a page. */
export const MEETINGS_PAGE_SIZE = 15;

/** The service's "/meetings" resource: its pages and one meeting (`SharedRecordsReader`), and RSVPs. */
export class MeetingsApi extends SharedRecordsReader<Meeting> {
  constructor(client: ApiClient) {
    super(client, 'meeting', MEETINGS_PAGE_SIZE, Meeting.fromJson);
  }

  rsvp(id: number, response: RsvpAnswer, idempotencyKey: string): Promise<ApiResponse<unknown>> {
    return this.client.post(`/meetings/${this.segment(id)}/rsvp`, {
      body: { response, idempotency_key: idempotencyKey },
    });
  }

  /** The minutes as PDF bytes; empty when the answer has no body. */
  downloadMinutesPdf(id: number): Promise<Uint8Array> {
    return this.client.getBytes(`/meetings/${this.segment(id)}/minutes.pdf`);
  }
}

export const meetingsApiProvider = atom((get) => new MeetingsApi(get(apiClientProvider)));
