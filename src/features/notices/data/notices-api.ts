import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

import { Notice } from '../models/notice';

function oneNotice(payload: unknown): Notice {
  if (!isJsonObject(payload)) {
    throw new FormatError(`Notice: not an object (got: ${textOf(payload)})`);
  }
  return Notice.fromJson(payload);
}

function noticesFrom(payload: unknown): Notice[] {
  if (!Array.isArray(payload)) {
    throw new FormatError(`Notices: the list is not an array (got: ${textOf(payload)})`);
  }
  return payload.map(oneNotice);
}

function checkedId(id: number): number {
  if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`Not a notice id: ${id}`);
  return id;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function checkedDay(day: string): string {
  if (!DAY.test(day)) throw new RangeError(`Not a day: ${day}`);
  return day;
}

export interface NewNotice {
  title: string;
  description: string;
  buildingId: number;
  /** "yyyy-MM-dd". */
  startDate: string;
  /** "yyyy-MM-dd", or none: then no "end_date" is sent at all. */
  endDate: string | null;
}

/** The service's "/notices" resource. */
export class NoticesApi {
  constructor(private readonly client: ApiClient) {}

  /** Every notice of an apartment (of all the user's apartments when none), not paged. */
  list(apartmentId: number | null): Promise<ApiResponse<Notice[]>> {
    return this.client.get('/notices', noticesFrom, {
      query: apartmentId === null ? undefined : { apartment_id: apartmentId },
      resourceKey: 'notices',
    });
  }

  byId(id: number): Promise<ApiResponse<Notice>> {
    return this.client.get(`/notices/${checkedId(id)}`, oneNotice, { resourceKey: 'notice' });
  }

  create(notice: NewNotice, idempotencyKey: string): Promise<ApiResponse<Notice>> {
    const body: Record<string, unknown> = {
      title: notice.title,
      description: notice.description,
      building_id: checkedId(notice.buildingId),
      start_date: checkedDay(notice.startDate),
    };
    if (notice.endDate !== null) body.end_date = checkedDay(notice.endDate);
    body.idempotency_key = idempotencyKey;
    return this.client.post('/notices', { body, parser: oneNotice, resourceKey: 'notice' });
  }
}

export const noticesApiProvider = atom((get) => new NoticesApi(get(apiClientProvider)));
