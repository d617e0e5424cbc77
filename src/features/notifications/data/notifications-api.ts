import { atom } from 'jotai';

import { presentParams } from '@/core/list/page-reader';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';

import {
  notificationsFromJson,
  unreadCountFromJson,
  type NotificationItem,
} from '../models/notification-item';

/** A notification id as one path segment; anything but a positive whole number is refused unsent. */
function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`Not a notification id: ${id}`);
  return String(id);
}

/** The service's "/notifications" resource: the list, its unread count and the read marks. */
export class NotificationsApi {
  constructor(private readonly client: ApiClient) {}

  /** The notifications of one apartment (with those of the account), or of all when none. */
  list(apartmentId: number | null): Promise<ApiResponse<NotificationItem[]>> {
    return this.client.get('/notifications', notificationsFromJson, {
      query: presentParams({ apartment_id: apartmentId }),
      resourceKey: 'notifications',
    });
  }

  /** A counter the app asks for by itself: its failure raises no report offer. */
  unreadCount(apartmentId: number | null): Promise<ApiResponse<number>> {
    return this.client.get('/notifications/unread-count', unreadCountFromJson, {
      query: presentParams({ apartment_id: apartmentId }),
      resourceKey: 'unread_count',
      background: true,
    });
  }

  /** The read mark of an opened notification, sent in the background. */
  markRead(id: number): Promise<ApiResponse<unknown>> {
    return this.client.post(`/notifications/${idSegment(id)}/mark-read`, { background: true });
  }

  /**
   * Every notification of the user, whatever apartment the list was loaded for. Sent in the
   * background, as each read mark is: a failure is not told.
   */
  markAllRead(): Promise<ApiResponse<unknown>> {
    return this.client.post('/notifications/mark-all-read', { background: true });
  }
}

export const notificationsApiProvider = atom((get) => new NotificationsApi(get(apiClientProvider)));
