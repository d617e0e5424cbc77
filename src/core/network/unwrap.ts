import type { ApiResponse } from './api-response';
import { refusalException } from './envelope';

function refusalOf<T>(response: ApiResponse<T>) {
  return refusalException(response.message, {
    code: response.code,
    statusCode: response.statusCode,
    requestId: response.requestId,
    errors: response.errors,
  });
}

/**
 * The payload of an answer, or the refusal it is: an answer flagged `"errorType": true` throws an
 * `ApiException` with the service's message ("Something went wrong" when blank), code, field
 * errors, status and request id. An accepted answer without payload gives `whenAbsent` (null
 * unless given), so a list reads `unwrap(answer, [])`.
 */
export function unwrap<T>(response: ApiResponse<T>): T | null;
export function unwrap<T>(response: ApiResponse<T>, whenAbsent: T): T;
export function unwrap<T>(response: ApiResponse<T>, whenAbsent: T | null = null): T | null {
  if (response.errorType) throw refusalOf(response);
  return response.data ?? whenAbsent;
}

/**
 * The payload of an answer that must carry one: a flagged answer, or an accepted one without
 * payload, throws an `ApiException` with the service's message ("Something went wrong" when
 * blank), code, field errors, status and request id.
 */
export function unwrapRequired<T>(response: ApiResponse<T>): T {
  if (response.errorType || response.data === null) throw refusalOf(response);
  return response.data;
}

/**
 * The accepted answer itself, for a write whose page tells the service's own words of success
 * ("Complaint submitted"); a flagged answer throws as `unwrap` does.
 */
export function accepted<T>(response: ApiResponse<T>): ApiResponse<T> {
  unwrap(response);
  return response;
}
