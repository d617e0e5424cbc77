import { isJsonObject, textOf } from '@/core/parsing/text';

import type { FieldErrors } from './api-exception';

export type Parser<T> = (payload: unknown) => T;

/** What an answer says beside its flag, message and payload. */
export interface ResponseDetails {
  /** The machine-readable reason at the top level. */
  code?: string | null;
  statusCode?: number | null;
  requestId?: string | null;
  /** The service's messages per field of a refused form. */
  errors?: FieldErrors | null;
}

/**
 * The service's envelope: the error flag, its message and the payload. A flagged answer is a
 * refusal, never a result: read it with `unwrap` (./unwrap) to get the payload or the refusal.
 */
export class ApiResponse<T> {
  readonly code: string | null;
  readonly statusCode: number | null;
  readonly requestId: string | null;
  readonly errors: FieldErrors | null;

  constructor(
    readonly errorType: boolean,
    readonly message: string,
    readonly data: T | null,
    details: ResponseDetails = {},
  ) {
    this.code = details.code ?? null;
    this.statusCode = details.statusCode ?? null;
    this.requestId = details.requestId ?? null;
    this.errors = details.errors ?? null;
  }

  static fromJson<T>(
    envelope: Record<string, unknown>,
    parser?: Parser<T> | null,
    resourceKey?: string | null,
  ): ApiResponse<T> {
    let payload: unknown;
    if (resourceKey != null && Object.prototype.hasOwnProperty.call(envelope, resourceKey)) {
      payload = envelope[resourceKey];
    } else if (resourceKey == null) {
      payload = envelope.data;
    } else {
      const data = envelope.data;
      payload =
        isJsonObject(data) && Object.prototype.hasOwnProperty.call(data, resourceKey)
          ? data[resourceKey]
          : data;
    }
    const present = payload !== null && payload !== undefined;
    return ApiResponse.ofBody(
      envelope,
      present ? (parser ? parser(payload) : (payload as T)) : null,
    );
  }

  /**
   * An answer with the flag and the message of a body whose payload the caller read itself (a
   * list's records and page counters): flagged when "errorType" is true, the message '' when
   * absent.
   */
  static ofBody<T>(envelope: Record<string, unknown>, data: T | null): ApiResponse<T> {
    const message = envelope.message == null ? '' : textOf(envelope.message);
    return new ApiResponse<T>(envelope.errorType === true, message, data);
  }

  /** An answer of the same flag, message and details whose payload the caller read again. */
  withData<U>(data: U | null): ApiResponse<U> {
    return new ApiResponse(this.errorType, this.message, data, this);
  }
}

/**
 * Page information of a paged list; both pages are 1 when the answer does not say. `total` is the
 * number of records of the whole list, none when the answer does not give it.
 */
export class Pagination {
  constructor(
    readonly currentPage: number = 1,
    readonly lastPage: number = 1,
    readonly total: number | null = null,
  ) {}

  static fromJson(json: Record<string, unknown> | null | undefined): Pagination {
    const read = (key: string): number | null => {
      const value = json?.[key];
      if (value === null || value === undefined) return null;
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new TypeError(
          `Pagination.fromJson: "${key}" is not a number (got: ${textOf(value)})`,
        );
      }
      return Math.trunc(value);
    };
    const currentPage = read('current_page') ?? 1;
    const lastPage = read('last_page') ?? 1;
    read('per_page');
    return new Pagination(currentPage, lastPage, read('total'));
  }

  get hasMore(): boolean {
    return this.currentPage < this.lastPage;
  }
}
