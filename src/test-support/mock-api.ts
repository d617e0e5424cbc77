import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { apiHttpOptionsProvider, createApiClient, type ApiClient } from '@/core/network/api-client';
import { createAppStore, type Store } from '@/core/state/store';
import { newFallbackMemory } from '@/core/storage/fallback-value-store';
import { TokenStore } from '@/core/storage/token-store';

import { testAppStore } from './app-store';
import { MemoryStorage } from './memory-storage';

export const MOCK_BASE_URL = 'https://api.domalune.test/api/v1';

/** One answer of the mocked service: a status (200 unless given) with a body, or no answer at all. */
export type MockAnswer =
  { status?: number; body?: unknown; headers?: Record<string, string> } | 'offline';

/**
 * A transport that answers every request in memory, as `answer` says, and keeps what was sent.
 * A status outside 2xx fails as a real request would, so the client's interceptors see it.
 */
export function mockTransport(
  answer: (config: InternalAxiosRequestConfig) => MockAnswer | Promise<MockAnswer>,
): { adapter: AxiosAdapter; seen: InternalAxiosRequestConfig[] } {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const given = await answer(config);
    if (given === 'offline') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const status = given.status ?? 200;
    const response = {
      data: given.body,
      status,
      statusText: '',
      headers: given.headers ?? {},
      config,
    };
    if (status < 200 || status > 299) {
      throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, response);
    }
    return response;
  };
  return { adapter, seen };
}

/** An `ApiClient` over the given transport, signed in with `token` when one is given. */
export function mockApiClient(adapter: AxiosAdapter, token?: string): ApiClient {
  const storage = new MemoryStorage(token ? { auth_token: token } : {});
  return createApiClient(
    createAppStore(),
    new TokenStore(storage, newFallbackMemory()),
    MOCK_BASE_URL,
    { adapter },
  );
}

/** A fresh app state whose service is the given transport, with the device store in memory. */
export function mockApiStore(
  adapter: AxiosAdapter,
  storage = new MemoryStorage(),
): { store: Store; storage: MemoryStorage } {
  const made = testAppStore(MOCK_BASE_URL, storage);
  made.store.set(apiHttpOptionsProvider, { adapter });
  return made;
}
