import type { AxiosResponse } from 'axios';

import { isJsonObject, textOf } from '@/core/parsing/text';

import { ApiException, type FieldErrors } from './api-exception';
import { ApiResponse, type Parser } from './api-response';
import {
  fieldErrorsOf,
  MESSAGE_SOMETHING_WRONG,
  MESSAGE_UNEXPECTED_SHAPE,
  requestIdOf,
} from './transport-error';

const SHAPELESS: Record<string, unknown> = {
  errorType: true,
  message: MESSAGE_UNEXPECTED_SHAPE,
  data: null,
  errors: null,
};

const blankToNull = (value: unknown): string | null => {
  if (value === null || value === undefined) return null;
  const text = textOf(value);
  return text.trim() === '' ? null : text;
};

/**
 * One answer of the service, read whole: the envelope's members, the HTTP status and request id,
 * and the top-level body for the few readers that need members beside the envelope's
 * ("pagination", a token at the top level). A body that is not a JSON object reads as a refusal
 * "Unexpected response shape", with `body` null.
 */
export class Envelope {
  readonly errorType: boolean;
  /** The service's message, '' when it gave none. */
  readonly message: string;
  readonly data: unknown;
  /** The machine-readable reason at the top level; null when absent or blank. */
  readonly code: string | null;
  readonly errors: FieldErrors | null;

  constructor(
    readonly status: number,
    readonly requestId: string | null,
    /** The answer's top-level object; null when the answer was not a JSON object. */
    readonly body: Record<string, unknown> | null,
  ) {
    const json = body ?? SHAPELESS;
    this.errorType = json.errorType === true;
    this.message = json.message === null || json.message === undefined ? '' : textOf(json.message);
    this.data = json.data ?? null;
    this.code = blankToNull(json.code);
    this.errors = fieldErrorsOf(json.errors);
  }

  static of(response: Pick<AxiosResponse<unknown>, 'status' | 'data' | 'headers'>): Envelope {
    const body = isJsonObject(response.data) ? response.data : null;
    return new Envelope(response.status, requestIdOf(response), body);
  }

  /** "data" when it is an object, else an empty object. */
  get dataObject(): Record<string, unknown> {
    return isJsonObject(this.data) ? this.data : {};
  }

  /** The answer as an `ApiResponse`, its payload read from "data" or the resource key. */
  response<T>(parser?: Parser<T> | null, resourceKey?: string | null): ApiResponse<T> {
    const read = ApiResponse.fromJson(this.body ?? SHAPELESS, parser, resourceKey);
    return new ApiResponse(read.errorType, read.message, read.data, this.details);
  }

  /** An answer of the same envelope whose payload the caller read itself. */
  withData<T>(data: T | null): ApiResponse<T> {
    return new ApiResponse(this.errorType, this.message, data, this.details);
  }

  /**
   * An answer whose payload `read` takes from the whole body, and only from a body that says
   * "errorType": false in so many words: an answer without the flag carries none.
   */
  readAccepted<T>(read: (body: Record<string, unknown>) => T): ApiResponse<T> {
    const body = this.body;
    return this.withData(body !== null && body.errorType === false ? read(body) : null);
  }

  /** The refusal this answer is, as the exception a failed request would have been. */
  refusal(): ApiException {
    return refusalException(this.message, {
      code: this.code,
      statusCode: this.status,
      requestId: this.requestId,
      errors: this.errors,
      data: isJsonObject(this.data) ? { ...this.data } : null,
    });
  }

  private get details() {
    return {
      code: this.code,
      statusCode: this.status,
      requestId: this.requestId,
      errors: this.errors,
    };
  }
}

/** The exception of a refusal; a blank message becomes "Something went wrong". */
export function refusalException(
  message: string,
  details: {
    code?: string | null;
    statusCode?: number | null;
    requestId?: string | null;
    errors?: FieldErrors | null;
    data?: Record<string, unknown> | null;
  },
): ApiException {
  const { statusCode, ...rest } = details;
  return ApiException.fromStatus(
    statusCode ?? null,
    message.trim() === '' ? MESSAGE_SOMETHING_WRONG : message,
    rest,
  );
}
