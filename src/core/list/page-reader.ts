import type { ApiClient, QueryParams, SendOptions } from '@/core/network/api-client';
import { ApiResponse, Pagination } from '@/core/network/api-response';
import { MESSAGE_UNEXPECTED_SHAPE } from '@/core/network/transport-error';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

import type { ListPage } from './paged-list';

type Json = Record<string, unknown>;

/** Where a list answer keeps its records and its page counters. */
export type PageShape =
  /** `{"complaints": [...], "pagination": {...}}` */
  | { readonly kind: 'topLevel'; readonly key: string }
  /**
   * `{"data": {"polls": [...], "pagination": {...}}}`, or the same at the top level when "data" is
   * absent or null. `otherDataAtTop`: any other "data" (an array, a text) also means the top level;
   * without it such a "data" is an unexpected shape.
   */
  | { readonly kind: 'insideData'; readonly key: string; readonly otherDataAtTop: boolean }
  /** `{"data": [...], "pagination": {...}}` */
  | { readonly kind: 'dataArray' };

// The shape type and its constructors share one name, the way a class and its factories would.
export const PageShape = {
  topLevel: (key: string): PageShape => ({ kind: 'topLevel', key }),
  insideData: (key: string): PageShape => ({ kind: 'insideData', key, otherDataAtTop: false }),
  /** The announcements' answers: records inside a "data" object, else at the top level. */
  insideDataOrTop: (key: string): PageShape => ({ kind: 'insideData', key, otherDataAtTop: true }),
  dataArray: (): PageShape => ({ kind: 'dataArray' }),
};

/** The whole body of a GET, as the service sent it (null when it was not a JSON object). */
async function getBody(
  client: ApiClient,
  path: string,
  query: QueryParams,
  send: SendOptions,
): Promise<unknown> {
  return (await client.getEnvelope(path, { query, ...send })).body;
}

/** The query without the values that are not set: none is left out, never sent empty. */
export function presentParams(query: QueryParams): QueryParams {
  const out: QueryParams = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined || value === '') continue;
    out[key] = value;
  }
  return out;
}

function recordsOf<T>(value: unknown, key: string, read: (json: Json) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new FormatError(`ListPage: "${key}" is not an array (got: ${textOf(value)})`);
  }
  return value.map((entry: unknown) => {
    if (!isJsonObject(entry)) {
      throw new FormatError(
        `ListPage: an entry of "${key}" is not an object (got: ${textOf(entry)})`,
      );
    }
    return read(entry);
  });
}

function paginationOf(value: unknown): Pagination {
  if (value === undefined || value === null) return new Pagination(1, 1);
  if (!isJsonObject(value)) {
    throw new FormatError(`ListPage: "pagination" is not an object (got: ${textOf(value)})`);
  }
  return Pagination.fromJson(value);
}

function unexpectedShape<T>(): ApiResponse<ListPage<T>> {
  return new ApiResponse(true, MESSAGE_UNEXPECTED_SHAPE, {
    items: [],
    pagination: new Pagination(1, 1),
  });
}

/**
 * Reads one page of a list from the whole body of an answer: the records (each read by `read`),
 * the page counters (page 1 of 1 when absent), and the error flag and message from the top level.
 * A body that is not a JSON object (an array, a text, nothing), or a "data" of a shape the list
 * does not read, is a refusal "Unexpected response shape", as every other answer of the service;
 * records or an entry of the wrong shape fail the read.
 */
export function pageFromBody<T>(
  body: unknown,
  shape: PageShape,
  read: (json: Json) => T,
): ApiResponse<ListPage<T>> {
  if (!isJsonObject(body)) return unexpectedShape();
  let items: T[];
  let pagination: Pagination;
  if (shape.kind === 'dataArray') {
    items = recordsOf(body.data, 'data', read);
    pagination = paginationOf(body.pagination);
  } else {
    const data = body.data;
    let container: Json = body;
    if (shape.kind === 'insideData' && isJsonObject(data)) {
      container = data;
    } else if (shape.kind === 'insideData' && !shape.otherDataAtTop) {
      // A "data" that is neither an object nor absent (nor null) is no page of this list.
      if (data !== undefined && data !== null) return unexpectedShape();
    }
    items = recordsOf(container[shape.key], shape.key, read);
    pagination = paginationOf(container.pagination);
  }
  return ApiResponse.ofBody(body, { items, pagination });
}

/**
 * GETs one page of a list and reads it (see `pageFromBody`); `send` carries the fetcher's
 * `background` (a reload the person did not start).
 */
export async function readPage<T>(
  client: ApiClient,
  path: string,
  query: QueryParams,
  shape: PageShape,
  read: (json: Json) => T,
  send: SendOptions = {},
): Promise<ApiResponse<ListPage<T>>> {
  const body = await getBody(client, path, presentParams(query), send);
  return pageFromBody(body, shape, read);
}
