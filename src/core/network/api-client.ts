import {
  AxiosError,
  create as createAxios,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { atom } from 'jotai';

import { Env } from '@/core/config/env';
import { Diagnostics, ErrorReportGuard } from '@/core/diagnostics/diagnostics';
import { storeOf, type Store } from '@/core/state/store';
import { tokenStoreProvider } from '@/core/storage/providers';
import type { TokenStore } from '@/core/storage/token-store';
import { applyCertPinningTo } from '@/platform/cert-pinning';

import { ApiErrorKind, ApiException } from './api-exception';
import type { ApiResponse, Parser } from './api-response';
import { Envelope } from './envelope';
import { idempotencyKeyOf } from './idempotency-key';
import { isSameOrigin } from './origin';
import {
  ServerProfileBlock,
  ServerTwoFactorBlock,
  sessionTokenProvider,
  StoredTokenChangedSignal,
  UnauthorizedSignal,
} from './signals';
import { isReportableFailure, TechnicalFailure, TechnicalFailureSignal } from './technical-failure';
import {
  ANSWER_TIMED_OUT,
  isProfileIncompleteResponse,
  isTwoFactorEnrolmentRequiredResponse,
  mapTransportError,
  MESSAGE_SOMETHING_WRONG,
} from './transport-error';

/**
 * How long a request may take from start to its whole answer. A slow answer, an upload or a
 * download on a weak network still arrives; one that takes longer ends as "The service took too
 * long to answer…", never as a lost connection.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

export interface ServerSignalCallbacks {
  onUnauthorized(): void;
  onProfileIncomplete(): void;
  onTwoFactorEnrolmentRequired(): void;
  onTechnicalFailure(failure: TechnicalFailure): void;
  /**
   * Whether a request may go out with the stored token: false when the token is not the one the
   * session stands for (another tab signed out or in), which holds the request back.
   */
  acceptsStoredToken?(token: string | null): boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A request the person did not start (a read mark, a counter, a refresh on return): its
     * failure is recorded in the diagnostics like any other, but raises no report offer.
     */
    background?: boolean;
  }
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The idempotency key the request's body carries (set as it goes out): a request that
     * creates something, whose lost answer leaves its outcome unknown.
     */
    idempotencyKey?: string | null;
  }
}

/** The failure of a request held back because the stored token changed under the session. */
export const MESSAGE_SESSION_CHANGED = MESSAGE_SOMETHING_WRONG;

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The token this request carries instead of the stored one; null: none at all. The
     * interceptor puts here the token it sent, so the answer is judged against that token.
     */
    bearer?: string | null;
  }
}

/** How a request is sent besides its path and body. */
export interface SendOptions {
  /** See `AxiosRequestConfig.background`. */
  background?: boolean;
  /**
   * Absent: the stored token, read as the request goes out. Null: no token at all (sign-in,
   * sign-up and password reset speak for no session). A text: that token, whatever is stored
   * (sign-out sends the token it has just deleted).
   */
  bearer?: string | null;
}

export type JsonBody = Record<string, unknown>;
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** What a client is built on besides its base address; tests answer requests in memory. */
export interface HttpOptions {
  /** The transport underneath; the platform's own when absent. */
  adapter?: AxiosAdapter | null;
  timeoutMs?: number;
}

/** The HTTP client every request of the app goes out on, with the service's base options. */
export function createHttpClient(
  baseURL: string = Env.apiBaseUrl,
  options: HttpOptions = {},
): AxiosInstance {
  const http = createAxios({
    baseURL,
    headers: { Accept: 'application/json' },
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status <= 299,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  limitAnswerTime(http, options.timeoutMs ?? REQUEST_TIMEOUT_MS);
  http.interceptors.request.use((config) => {
    config.idempotencyKey = idempotencyKeyOf(config.data);
    return config;
  });
  return applyCertPinningTo(http);
}

const ANSWER_CLOCK = Symbol('answerClock');
type ClockedConfig = InternalAxiosRequestConfig & {
  [ANSWER_CLOCK]?: { timer: ReturnType<typeof setTimeout>; expired: boolean };
};

/**
 * Ends every request that is not wholly answered within `limitMs` with the code
 * `ANSWER_TIMED_OUT`. The limit runs on the app's own timer and aborts the request, the same on
 * every platform's HTTP stack (the browser's own time-out would read as a lost connection).
 */
function limitAnswerTime(http: AxiosInstance, limitMs: number): void {
  const stop = (config: ClockedConfig | undefined): boolean => {
    const clock = config?.[ANSWER_CLOCK];
    if (!clock) return false;
    clearTimeout(clock.timer);
    return clock.expired;
  };
  http.interceptors.request.use((config: ClockedConfig) => {
    const controller = new AbortController();
    const clock = {
      expired: false,
      timer: setTimeout(() => {
        clock.expired = true;
        controller.abort();
      }, limitMs),
    };
    config.signal = controller.signal;
    config[ANSWER_CLOCK] = clock;
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      stop(response.config);
      return response;
    },
    (error: unknown) => {
      const config = isAxiosError(error) ? (error.config as ClockedConfig | undefined) : undefined;
      if (stop(config)) {
        throw new AxiosError('No answer in time', ANSWER_TIMED_OUT, config, undefined, undefined);
      }
      throw error;
    },
  );
}

/**
 * Adds the bearer token (to the service's own origin only) and turns the service's answers
 * into app-wide signals. Every failure is passed on unchanged, so callers still receive it.
 */
function installAuthInterceptor(
  http: AxiosInstance,
  tokenStore: TokenStore,
  callbacks: ServerSignalCallbacks,
): void {
  const ownOrigin = (config: InternalAxiosRequestConfig | undefined): boolean =>
    config ? isSameOrigin(http.getUri(config), http.defaults.baseURL ?? '') : false;

  http.interceptors.request.use(async (config) => {
    let token: string | null;
    if (config.bearer === undefined) {
      token = (await tokenStore.read()) || null;
      if (callbacks.acceptsStoredToken && !callbacks.acceptsStoredToken(token)) {
        throw new ApiException(ApiErrorKind.unknown, MESSAGE_SESSION_CHANGED);
      }
    } else {
      token = config.bearer || null;
    }
    if (!ownOrigin(config)) token = null;
    // The answer is judged against the token this request carried, not whatever is stored then.
    config.bearer = token;
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      config.headers.delete('Authorization');
    }
    config.headers.set('Accept', 'application/json');
    return config;
  });

  http.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error)) throw error;
    const config = error.config;
    const response = error.response;
    Diagnostics.instance.recordHttpFailure(
      config?.method ?? 'get',
      config?.url ?? '',
      response?.status ?? null,
    );
    const fromService = ownOrigin(config);
    // A 401 ends the session only when the refused token is still the stored one: the late
    // answer to an older session's request (or to one sent without a token while another
    // session is stored) fails that request alone.
    if (response?.status === 401 && fromService && config?.bearer !== undefined) {
      if (((await tokenStore.read()) || null) === config.bearer) {
        await tokenStore.clear();
        callbacks.onUnauthorized();
      }
    }
    if (isProfileIncompleteResponse(response)) callbacks.onProfileIncomplete();
    if (isTwoFactorEnrolmentRequiredResponse(response)) callbacks.onTwoFactorEnrolmentRequired();
    if (!config?.background && !ErrorReportGuard.isReportingEndpoint(config?.url ?? '')) {
      const mapped = mapTransportError(error);
      if (isReportableFailure(mapped)) {
        callbacks.onTechnicalFailure(TechnicalFailure.fromApiException(mapped));
      }
    }
    throw error;
  });
}

function asBytes(body: unknown): Uint8Array {
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body))
    return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  return new Uint8Array(0);
}

/**
 * The one object through which the app talks to its service. Every answer comes back as an
 * `Envelope` (or, through `get`/`post`/..., as the `ApiResponse` read from it); every failed
 * request is thrown as an `ApiException`.
 */
export class ApiClient {
  constructor(
    private readonly http: AxiosInstance,
    tokenStore: TokenStore,
    callbacks: ServerSignalCallbacks,
  ) {
    installAuthInterceptor(http, tokenStore, callbacks);
  }

  private async send<T>(request: () => Promise<AxiosResponse<T>>): Promise<AxiosResponse<T>> {
    try {
      return await request();
    } catch (error) {
      if (isAxiosError(error)) throw mapTransportError(error as AxiosError);
      throw error;
    }
  }

  private async envelope(request: () => Promise<AxiosResponse<unknown>>): Promise<Envelope> {
    return Envelope.of(await this.send(request));
  }

  getEnvelope(
    path: string,
    options: { query?: QueryParams } & SendOptions = {},
  ): Promise<Envelope> {
    return this.envelope(() =>
      this.http.get(path, { params: options.query, background: options.background }),
    );
  }

  postEnvelope(path: string, body?: JsonBody, options: SendOptions = {}): Promise<Envelope> {
    return this.envelope(() => this.http.post(path, body, options));
  }

  putEnvelope(path: string, body: JsonBody): Promise<Envelope> {
    return this.envelope(() => this.http.put(path, body));
  }

  deleteEnvelope(path: string): Promise<Envelope> {
    return this.envelope(() => this.http.delete(path));
  }

  multipartEnvelope(path: string, form: FormData): Promise<Envelope> {
    return this.envelope(() =>
      this.http.post(path, form, { headers: { 'Content-Type': 'multipart/form-data' } }),
    );
  }

  /**
   * The bytes at a path of the service or an absolute address (empty when the answer has no
   * body). The token goes only to the service's own origin, as for every request.
   */
  async getBytes(url: string, options: { query?: QueryParams } = {}): Promise<Uint8Array> {
    const response = await this.send(() =>
      this.http.get<unknown>(url, { params: options.query, responseType: 'arraybuffer' }),
    );
    return asBytes(response.data);
  }

  async get<T = unknown>(
    path: string,
    parser?: Parser<T> | null,
    options: { query?: QueryParams; resourceKey?: string } & SendOptions = {},
  ): Promise<ApiResponse<T>> {
    return (await this.getEnvelope(path, options)).response(parser, options.resourceKey);
  }

  async post<T = unknown>(
    path: string,
    options: { body?: JsonBody; parser?: Parser<T>; resourceKey?: string } & SendOptions = {},
  ): Promise<ApiResponse<T>> {
    const sent: SendOptions = { background: options.background };
    if (options.bearer !== undefined) sent.bearer = options.bearer;
    return (await this.postEnvelope(path, options.body, sent)).response(
      options.parser,
      options.resourceKey,
    );
  }

  async put<T = unknown>(
    path: string,
    body: JsonBody,
    options: { parser?: Parser<T>; resourceKey?: string } = {},
  ): Promise<ApiResponse<T>> {
    return (await this.putEnvelope(path, body)).response(options.parser, options.resourceKey);
  }

  async multipart<T = unknown>(
    path: string,
    form: FormData,
    parser?: Parser<T> | null,
    options: { resourceKey?: string } = {},
  ): Promise<ApiResponse<T>> {
    return (await this.multipartEnvelope(path, form)).response(parser, options.resourceKey);
  }

  /** A form update: the form's fields, then "_method" = "PUT", sent as a POST. */
  multipartPut<T = unknown>(
    path: string,
    form: FormData,
    parser?: Parser<T> | null,
    options: { resourceKey?: string } = {},
  ): Promise<ApiResponse<T>> {
    form.append('_method', 'PUT');
    return this.multipart(path, form, parser, options);
  }
}

/** An `ApiClient` whose server signals land in the given store. */
export function createApiClient(
  store: Store,
  tokenStore: TokenStore,
  baseUrl: string = Env.apiBaseUrl,
  options: HttpOptions = {},
): ApiClient {
  return new ApiClient(createHttpClient(baseUrl, options), tokenStore, {
    onUnauthorized: () => UnauthorizedSignal.of(store).trigger(),
    onProfileIncomplete: () => ServerProfileBlock.of(store).raise(),
    onTwoFactorEnrolmentRequired: () => ServerTwoFactorBlock.of(store).raise(),
    onTechnicalFailure: (failure) => TechnicalFailureSignal.of(store).raise(failure),
    acceptsStoredToken: (token) => {
      const expected = store.get(sessionTokenProvider);
      if (expected === null || expected === token) return true;
      StoredTokenChangedSignal.of(store).trigger();
      return false;
    },
  });
}

/** The service's base address; null means the build setting (tests point it elsewhere). */
export const apiBaseUrlProvider = atom<string | null>(null);

/** What the client is built on besides its address; empty means the platform's own (tests answer in memory). */
export const apiHttpOptionsProvider = atom<HttpOptions>({});

export const apiClientProvider = atom((get) =>
  createApiClient(
    storeOf(get),
    get(tokenStoreProvider),
    get(apiBaseUrlProvider) ?? Env.apiBaseUrl,
    get(apiHttpOptionsProvider),
  ),
);
