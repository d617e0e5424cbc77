import type { ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { idSegment, objectPayload } from '@/core/network/resource';
import type { JsonObject } from '@/core/parsing/json';

import { PageShape, readPage } from './page-reader';
import type { ListPage } from './paged-list';

/**
 * The reads of a resource the residents of an apartment share, as "/meetings" and "/polls" are: a
 * page of its records for the apartment (inside "data", under the resource's name), and one record
 * by id (under the record's name). The API class of such a resource extends it with its own
 * actions (`MeetingsApi`, `PollsApi`).
 */
export class SharedRecordsReader<T> {
  /** The path below the service's root and the member its pages keep their records in: "meetings". */
  private readonly resource: string;
  private readonly fromPayload: (payload: unknown) => T;

  /** `record` names one record ("meeting"); the resource is the plural ("meetings"). */
  constructor(
    protected readonly client: ApiClient,
    private readonly record: string,
    private readonly pageSize: number,
    private readonly fromJson: (json: JsonObject) => T,
  ) {
    this.resource = `${record}s`;
    const title = record.charAt(0).toUpperCase() + record.slice(1);
    this.fromPayload = objectPayload(title, (json) => fromJson(json));
  }

  /** A record id as one path segment; anything but a positive whole number is refused unsent. */
  segment(id: number): string {
    return idSegment(id, this.record);
  }

  list({
    apartmentId,
    page = 1,
    background = false,
  }: {
    apartmentId: number | null;
    page?: number;
    /** A reload the person did not start: sent in the background. */
    background?: boolean;
  }): Promise<ApiResponse<ListPage<T>>> {
    return readPage(
      this.client,
      `/${this.resource}`,
      { page, per_page: this.pageSize, apartment_id: apartmentId },
      PageShape.insideData(this.resource),
      this.fromJson,
      { background },
    );
  }

  byId(id: number): Promise<ApiResponse<T>> {
    return this.client.get(`/${this.resource}/${this.segment(id)}`, this.fromPayload, {
      resourceKey: this.record,
    });
  }
}
