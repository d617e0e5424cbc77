import {
  create as createAxios,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { atom } from 'jotai';

import { Env } from '@/core/config/env';
import { Diagnostics, ErrorReportGuard } from '@/core/diagnostics/diagnostics';
import {
  isReportableFailure,
  TechnicalFailure,
  TechnicalFailureSignal,
} from '@/core/diagnostics/technical-failure';
import { isJsonObject } from '@/core/parsing/text';
import { storeOf, type Store } from '@/core/state/store';
import { tokenStoreProvider } from '@/core/storage/providers';
import { applyCertPinningTo } from '@/platform/cert-pinning';
import type { TokenStore } from '@/core/storage/token-store';

import { ApiResponse, type Parser } from './api-response';
import { isSameOrigin } from './origin';
import { ServerProfileBlock, ServerTwoFactorBlock, UnauthorizedSignal } from './signals';
import {
  isProfileIncompleteResponse,
  isTwoFactorEnrolmentRequiredResponse,
  mapTransportError,
  MESSAGE_UNEXPECTED_SHAPE,
} from './transport-error';

/** How long a request may take to be answered before it counts as a lost connection. */
export const REQUEST_TIMEOUT_MS = 15_000;

export interface ServerSignalCallbacks {
  onUnauthorized(): void;
  onProfileIncomplete(): void;
  onTwoFactorEnrolmentRequired(): void;
  onTechnicalFailure(failure: TechnicalFailure): void;
}

export type JsonBody = Record<string, unknown>;
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** The HTTP client every request of the app goes out on, with the service's base options. */
export function createHttpClient(baseURL: string = Env.apiBaseUrl): AxiosInstance {
  const http = createAxios({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json' },
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  return applyCertPinningTo(http);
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
    const token = await tokenStore.read();
    if (token && ownOrigin(config)) {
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
    if (response?.status === 401 && fromService) {
      await tokenStore.clear();
      callbacks.onUnauthorized();
    }
    if (isProfileIncompleteResponse(response)) callbacks.onProfileIncomplete();
    if (isTwoFactorEnrolmentRequiredResponse(response)) callbacks.onTwoFactorEnrolmentRequired();
    if (!ErrorReportGuard.isReportingEndpoint(config?.url ?? '')) {
      const mapped = mapTransportError(error);
      if (isReportableFailure(mapped)) {
        callbacks.onTechnicalFailure(TechnicalFailure.fromApiException(mapped));
      }
    }
    throw error;
  });
}

/** Any body that is not a JSON object is a failed envelope. */
function asEnvelope(body: unknown): Record<string, unknown> {
  if (isJsonObject(body)) return body;
  return { errorType: true, message: MESSAGE_UNEXPECTED_SHAPE, data: null, errors: null };
}

/** The one object through which the app talks to its service. */
export class ApiClient {
  constructor(
    /** The underlying HTTP client, for feature APIs that read whole bodies themselves. */
    readonly http: AxiosInstance,
    tokenStore: TokenStore,
    callbacks: ServerSignalCallbacks,
  ) {
    installAuthInterceptor(http, tokenStore, callbacks);
  }

  private async send<T>(
    request: () => Promise<AxiosResponse<unknown>>,
    parser: Parser<T> | null | undefined,
    resourceKey: string | null | undefined,
  ): Promise<ApiResponse<T>> {
    let response: AxiosResponse<unknown>;
    try {
      response = await request();
    } catch (error) {
      if (isAxiosError(error)) throw mapTransportError(error as AxiosError);
      throw error;
    }
    return ApiResponse.fromJson(asEnvelope(response.data), parser, resourceKey);
  }

  get<T = unknown>(
    path: string,
    parser?: Parser<T> | null,
    options: { query?: QueryParams; resourceKey?: string } = {},
  ): Promise<ApiResponse<T>> {
    return this.send(
      () => this.http.get(path, { params: options.query }),
      parser,
      options.resourceKey,
    );
  }

  post<T = unknown>(
    path: string,
    options: { body?: JsonBody; parser?: Parser<T>; resourceKey?: string } = {},
  ): Promise<ApiResponse<T>> {
    return this.send(() => this.http.post(path, options.body), options.parser, options.resourceKey);
  }

  put<T = unknown>(
    path: string,
    body: JsonBody,
    options: { parser?: Parser<T>; resourceKey?: string } = {},
  ): Promise<ApiResponse<T>> {
    return this.send(() => this.http.put(path, body), options.parser, options.resourceKey);
  }

  multipart<T = unknown>(
    path: string,
    form: FormData,
    parser?: Parser<T> | null,
    options: { resourceKey?: string } = {},
  ): Promise<ApiResponse<T>> {
    return this.send(
      () => this.http.post(path, form, { headers: { 'Content-Type': 'multipart/form-data' } }),
      parser,
      options.resourceKey,
    );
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
): ApiClient {
  return new ApiClient(createHttpClient(baseUrl), tokenStore, {
    onUnauthorized: () => UnauthorizedSignal.of(store).trigger(),
    onProfileIncomplete: () => ServerProfileBlock.of(store).raise(),
    onTwoFactorEnrolmentRequired: () => ServerTwoFactorBlock.of(store).raise(),
    onTechnicalFailure: (failure) => TechnicalFailureSignal.of(store).raise(failure),
  });
}

/** The service's base address; null means the build setting (tests point it elsewhere). */
export const apiBaseUrlProvider = atom<string | null>(null);

export const apiClientProvider = atom((get) =>
  createApiClient(storeOf(get), get(tokenStoreProvider), get(apiBaseUrlProvider) ?? Env.apiBaseUrl),
);
