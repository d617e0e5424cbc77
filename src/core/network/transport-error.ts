import { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';

import { isJsonObject, textOf } from '@/core/parsing/text';
import type { AppLocale } from '@/l10n/locales';
import { network } from '@/l10n/network';

import { ApiErrorKind, ApiException, type FieldErrors } from './api-exception';

export const MESSAGE_CERTIFICATE =
  'Could not verify the server certificate. This build may be pointed at the wrong environment.';
export const MESSAGE_NO_CONNECTION = 'No internet connection. Please try again.';
export const MESSAGE_SOMETHING_WRONG = 'Something went wrong';
export const MESSAGE_UNEXPECTED_SHAPE = 'Unexpected response shape';

/** The code of a request that was not answered within its time limit (see `createHttpClient`). */
export const ANSWER_TIMED_OUT = 'ERR_ANSWER_TIMED_OUT';

/**
 * The language of the failure texts the app words itself. The i18n core, which owns the shown
 * language, points `current` at it when it loads (this core cannot import it: that one sends
 * the language to the service through this one).
 */
export const failureLanguage: { current: () => AppLocale } = { current: () => 'en' };

/** "The service took too long to answer…", in the language the app shows now. */
export function timedOutMessage(): string {
  return network[failureLanguage.current()].networkTimedOut;
}

/** "No answer came back, so it is not known whether this was saved…", in the shown language. */
export function outcomeUnknownMessage(): string {
  return network[failureLanguage.current()].networkOutcomeUnknown;
}

/** "Your session has ended. Please sign in again.", in the language the app shows now. */
export function sessionEndedMessage(): string {
  return network[failureLanguage.current()].networkSessionEnded;
}

/** Whether the failed request carried a session token (the service's own origin only). */
function carriedToken(error: AxiosError | null): boolean {
  const bearer = (error?.config as { bearer?: unknown } | undefined)?.bearer;
  return typeof bearer === 'string' && bearer !== '';
}

/**
 * The failure codes of connections that were never made, as the platform's HTTP stacks name
 * them: the request did not leave the device.
 */
const NOT_SENT_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

/**
 * The failure codes of connections lost on the way: the request may have reached the service.
 * A browser names every failed request "ERR_NETWORK", so it counts as one that may have.
 */
const LOST_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK', 'ECONNRESET', 'EPIPE']);

const CERTIFICATE_FAILURE =
  /CERTIFICATE_VERIFY_FAILED|handshake|\bTLS\b|\bSSL\b|certificate|CERT_|_CERT\b|ERR_TLS/i;

type HeaderBag = Record<string, unknown> | undefined | null;

function headerValue(headers: HeaderBag, name: string): string | null {
  if (!headers) return null;
  const getter = (headers as { get?: (n: string) => unknown }).get;
  let value: unknown =
    typeof getter === 'function'
      ? getter.call(headers, name)
      : (headers as Record<string, unknown>)[name];
  if (value === undefined) value = (headers as Record<string, unknown>)[name];
  if (Array.isArray(value)) value = value[0];
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

/** The request id the service gave the request: "x-request-id", else "x-correlation-id". */
export function requestIdOf(
  response: Pick<AxiosResponse, 'headers'> | null | undefined,
): string | null {
  if (!response) return null;
  const headers = response.headers as HeaderBag;
  return headerValue(headers, 'x-request-id') ?? headerValue(headers, 'x-correlation-id');
}

/** A body that came as bytes (a download that failed) is read as JSON text when it can be. */
function decodedBody(body: unknown): unknown {
  let bytes: Uint8Array | null = null;
  if (body instanceof ArrayBuffer) bytes = new Uint8Array(body);
  else if (ArrayBuffer.isView(body))
    bytes = new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  if (bytes === null) return body;
  try {
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return null;
  }
}

/** The per-field messages of an answer's "errors" member; null when it is not an object. */
export function fieldErrorsOf(errors: unknown): FieldErrors | null {
  if (!isJsonObject(errors)) return null;
  const result: FieldErrors = {};
  for (const [field, value] of Object.entries(errors)) {
    result[field] = Array.isArray(value) ? value.map(textOf) : [textOf(value)];
  }
  return result;
}

function isCertificateFailure(error: AxiosError): boolean {
  const cause = (error as { cause?: { message?: unknown; code?: unknown } }).cause;
  const text = [cause?.message, cause?.code, error.code, error.message]
    .filter((part) => typeof part === 'string')
    .join(' ');
  return CERTIFICATE_FAILURE.test(text);
}

/** Turns a failed request into the exception that the caller sees. */
export function mapTransportError(error: unknown): ApiException {
  const axiosError = isAxiosError(error) ? error : null;
  const response = axiosError?.response;
  if (axiosError && !response) {
    if (isCertificateFailure(axiosError)) {
      return new ApiException(ApiErrorKind.network, MESSAGE_CERTIFICATE);
    }
    const code = axiosError.code ?? '';
    // A request that creates something and may have reached the service: saved or not, no one
    // can tell, and its key makes a retry safe, so that is what the person is told.
    if ((code === ANSWER_TIMED_OUT || LOST_CODES.has(code)) && axiosError.config?.idempotencyKey) {
      return new ApiException(ApiErrorKind.network, outcomeUnknownMessage(), {
        outcomeUnknown: true,
      });
    }
    if (code === ANSWER_TIMED_OUT) {
      return new ApiException(ApiErrorKind.network, timedOutMessage());
    }
    if (LOST_CODES.has(code) || NOT_SENT_CODES.has(code)) {
      return new ApiException(ApiErrorKind.network, MESSAGE_NO_CONNECTION);
    }
  }
  const status = response?.status ?? null;
  const body = decodedBody(response?.data);
  // A token refused by the service is told in the person's language, not in the service's own
  // words ("Unauthenticated."); a refused sign-in (no token) keeps the service's message.
  const sessionEnded = status === 401 && carriedToken(axiosError);
  if (isJsonObject(body)) {
    return ApiException.fromStatus(
      status,
      sessionEnded
        ? sessionEndedMessage()
        : body.message === undefined || body.message === null
          ? MESSAGE_SOMETHING_WRONG
          : textOf(body.message),
      {
        code: body.code === undefined || body.code === null ? null : textOf(body.code),
        data: isJsonObject(body.data) ? { ...body.data } : null,
        errors: fieldErrorsOf(body.errors),
        requestId: requestIdOf(response),
      },
    );
  }
  return ApiException.fromStatus(
    status,
    sessionEnded ? sessionEndedMessage() : MESSAGE_SOMETHING_WRONG,
    {
      requestId: requestIdOf(response),
    },
  );
}

function topLevelCode(response: AxiosResponse | null | undefined, status: number): string | null {
  if (!response || response.status !== status) return null;
  const body = decodedBody(response.data);
  if (!isJsonObject(body) || body.code === undefined || body.code === null) return null;
  return textOf(body.code);
}

/** The service refuses until the user's profile is complete (403, top-level code only). */
export function isProfileIncompleteResponse(response: AxiosResponse | null | undefined): boolean {
  return topLevelCode(response, 403) === 'profile_incomplete';
}

/** The service refuses until the user enrols in two-factor (403, top-level code only). */
export function isTwoFactorEnrolmentRequiredResponse(
  response: AxiosResponse | null | undefined,
): boolean {
  return topLevelCode(response, 403) === 'two_factor_enrollment_required';
}

/** Any failure as an `ApiException`: one already is, a failed request is mapped, the rest is "Something went wrong". */
export function apiExceptionOf(error: unknown): ApiException {
  return error instanceof ApiException ? error : mapTransportError(error);
}
