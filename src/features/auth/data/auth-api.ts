import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { isJsonObject } from '@/core/parsing/text';

import { userFromJson, type User } from '../models/user';

function parseUser(payload: unknown): User {
  if (!isJsonObject(payload)) throw new TypeError('User.fromJson: the user is not an object');
  return userFromJson(payload);
}

/** The service's account endpoints. */
export class AuthApi {
  constructor(private readonly client: ApiClient) {}

  /** The signed-in user. */
  me(): Promise<ApiResponse<User>> {
    return this.client.get('/auth/me', parseUser, { resourceKey: 'user' });
  }

  /** Ends the session on the service; the caller does not read the answer. */
  logout(): Promise<ApiResponse<unknown>> {
    return this.client.post('/auth/logout');
  }
}

export const authApiProvider = atom((get) => new AuthApi(get(apiClientProvider)));
