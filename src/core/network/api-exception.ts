import { textOf } from '@/core/parsing/text';

export enum ApiErrorKind {
  network = 'network',
  unauthorized = 'unauthorized',
  forbidden = 'forbidden',
  notFound = 'notFound',
  validation = 'validation',
  rateLimit = 'rateLimit',
  server = 'server',
  unknown = 'unknown',
}

export type FieldErrors = Record<string, string[]>;

export interface ApiExceptionDetails {
  statusCode?: number | null;
  errors?: FieldErrors | null;
  requestId?: string | null;
  data?: Record<string, unknown> | null;
  code?: string | null;
  /** See `ApiException.outcomeUnknown`. */
  outcomeUnknown?: boolean;
}

export function kindForStatus(status: number | null | undefined): ApiErrorKind {
  if (status == null) return ApiErrorKind.unknown;
  if (status === 401) return ApiErrorKind.unauthorized;
  if (status === 403) return ApiErrorKind.forbidden;
  if (status === 404) return ApiErrorKind.notFound;
  if (status === 422) return ApiErrorKind.validation;
  if (status === 429) return ApiErrorKind.rateLimit;
  if (status >= 500 && status <= 599) return ApiErrorKind.server;
  return ApiErrorKind.unknown;
}

/** Every failure of an API call travels as this; `message` is the text shown to the user. */
export class ApiException extends Error {
  readonly kind: ApiErrorKind;
  readonly statusCode: number | null;
  readonly errors: FieldErrors | null;
  readonly requestId: string | null;
  readonly data: Record<string, unknown> | null;
  readonly code: string | null;
  /**
   * A request that creates something went out and no answer came back: the service may have
   * saved it. A retry with the same idempotency key saves it at most once.
   */
  readonly outcomeUnknown: boolean;

  constructor(kind: ApiErrorKind, message: string, details: ApiExceptionDetails = {}) {
    super(message);
    this.name = 'ApiException';
    this.kind = kind;
    this.statusCode = details.statusCode ?? null;
    this.errors = details.errors ?? null;
    this.requestId = details.requestId ?? null;
    this.data = details.data ?? null;
    this.code = details.code ?? null;
    this.outcomeUnknown = details.outcomeUnknown ?? false;
  }

  static fromStatus(
    status: number | null | undefined,
    message: string,
    details: Omit<ApiExceptionDetails, 'statusCode'> = {},
  ): ApiException {
    return new ApiException(kindForStatus(status), message, { ...details, statusCode: status });
  }

  /** The machine-readable reason: the top-level code, else the code inside the data. */
  get failureCode(): string | null {
    if (this.code) return this.code;
    const inner = this.data?.code;
    if (inner === null || inner === undefined) return null;
    const text = textOf(inner);
    return text === '' ? null : text;
  }

  override toString(): string {
    return `ApiException(ApiErrorKind.${this.kind}, ${this.statusCode ?? 'null'}): ${this.message}`;
  }
}
