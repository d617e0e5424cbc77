import { atom } from 'jotai';

import { PageShape, readPage } from '@/core/list/page-reader';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { idSegment, objectPayload } from '@/core/network/resource';

import { Meeting, type MeetingsPage } from '../models/meeting';

/** Meetings come fifteen to a page. */
export const MEETINGS_PAGE_SIZE = 15;

/** The answers a user may give to an invitation. */
export const RSVP_ANSWERS = ['yes', 'maybe', 'no'] as const;
export type RsvpAnswer = (typeof RSVP_ANSWERS)[number];

/** A meeting id as one path segment; anything but a positive whole number is refused unsent. */
export function meetingSegment(id: number): string {
  return idSegment(id, 'meeting');
}

const meetingFromPayload = objectPayload('Meeting', (json) => Meeting.fromJson(json));

/** The service's "/meetings" resource. */
export class MeetingsApi {
  constructor(private readonly client: ApiClient) {}

  list({
    apartmentId,
    page = 1,
  }: {
    apartmentId: number | null;
    page?: number;
  }): Promise<ApiResponse<MeetingsPage>> {
    return readPage(
      this.client,
      '/meetings',
      { page, per_page: MEETINGS_PAGE_SIZE, apartment_id: apartmentId },
      PageShape.insideData('meetings'),
      Meeting.fromJson,
    );
  }

  byId(id: number): Promise<ApiResponse<Meeting>> {
    return this.client.get(`/meetings/${meetingSegment(id)}`, meetingFromPayload, {
      resourceKey: 'meeting',
    });
  }

  rsvp(id: number, response: RsvpAnswer): Promise<ApiResponse<unknown>> {
    return this.client.post(`/meetings/${meetingSegment(id)}/rsvp`, { body: { response } });
  }

  /** The minutes as PDF bytes; empty when the answer has no body. */
  downloadMinutesPdf(id: number): Promise<Uint8Array> {
    return this.client.getBytes(`/meetings/${meetingSegment(id)}/minutes.pdf`);
  }
}

export const meetingsApiProvider = atom((get) => new MeetingsApi(get(apiClientProvider)));
