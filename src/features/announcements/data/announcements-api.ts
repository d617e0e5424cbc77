import { atom } from 'jotai';

import { PageShape, readPage } from '@/core/list/page-reader';
import { apiClientProvider, type ApiClient, type SendOptions } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

import { Announcement, type AnnouncementsPage } from '../models/announcement';

/** Announcements come twenty to a page. */
export const ANNOUNCEMENTS_PAGE_SIZE = 20;

function oneAnnouncement(payload: unknown): Announcement {
  if (!isJsonObject(payload)) {
    throw new FormatError(`Announcement: not an object (got: ${textOf(payload)})`);
  }
  return Announcement.fromJson(payload);
}

function checkedId(id: number): number {
  if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`Not an announcement id: ${id}`);
  return id;
}

/** The service's "/announcements" resource. */
export class AnnouncementsApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * One page of the announcements of an apartment (of all the user's apartments when none).
   * The page is read even from a flagged answer; its flag and message come from the top level.
   */
  list(
    apartmentId: number | null,
    page = 1,
    send: SendOptions = {},
  ): Promise<ApiResponse<AnnouncementsPage>> {
    return readPage(
      this.client,
      '/announcements',
      { page, per_page: ANNOUNCEMENTS_PAGE_SIZE, apartment_id: apartmentId },
      PageShape.insideDataOrTop('announcements'),
      Announcement.fromJson,
      send,
    );
  }

  /** Publishes an announcement to a society: always published, nothing else is sent. */
  create(
    title: string,
    message: string,
    societyId: number,
    idempotencyKey: string,
  ): Promise<ApiResponse<Announcement>> {
    return this.client.post('/announcements', {
      body: {
        society_id: societyId,
        title,
        message,
        status: 'published',
        idempotency_key: idempotencyKey,
      },
      parser: oneAnnouncement,
      resourceKey: 'announcement',
    });
  }

  /**
   * Tells the service the user read an announcement, in the background: what it answers changes
   * nothing, and its failure raises no report offer.
   */
  async markRead(id: number): Promise<void> {
    await this.client.postEnvelope(`/announcements/${checkedId(id)}/read`, undefined, {
      background: true,
    });
  }
}

export const announcementsApiProvider = atom((get) => new AnnouncementsApi(get(apiClientProvider)));
