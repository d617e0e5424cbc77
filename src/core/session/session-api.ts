import { isAxiosError } from 'axios';
import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { ApiResponse } from '@/core/network/api-response';
import { mapTransportError } from '@/core/network/transport-error';
import { isJsonObject, textOf } from '@/core/parsing/text';

import { userFromJson, type User } from './user';

function parseUser(payload: unknown): User {
  if (!isJsonObject(payload)) throw new TypeError('User.fromJson: the user is not an object');
  return userFromJson(payload);
}

/** A sign-in the service accepted. */
export interface LoginResult {
  user: User;
  token: string;
}

export function messageOf(answer: Record<string, unknown>): string {
  return answer.message === undefined || answer.message === null ? '' : textOf(answer.message);
}

/** Reads a whole answer body; a body that is not a JSON object is an error of the service. */
export function wholeBody(body: unknown): Record<string, unknown> {
  if (!isJsonObject(body))
    throw new TypeError('The service answered with something other than a JSON object');
  return body;
}

/** The session endpoints: sign-in, the signed-in user and sign-out. */
export class SessionApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * Signs in. The answer is read whole: its token and user may stand inside "data" or at the
   * top level, and a result exists only when the refusal flag is exactly false.
   */
  async login(
    email: string,
    password: string,
    deviceToken: string | null,
  ): Promise<ApiResponse<LoginResult>> {
    const body: Record<string, string> = { email, password };
    if (deviceToken) body.device_token = deviceToken;
    let answer: Record<string, unknown>;
    try {
      answer = wholeBody((await this.client.http.post('/auth/login', body)).data);
    } catch (error) {
      if (isAxiosError(error)) throw mapTransportError(error);
      throw error;
    }
    const message =
      answer.message === undefined || answer.message === null ? '' : textOf(answer.message);
    let result: LoginResult | null = null;
    if (answer.errorType === false) {
      const inner = isJsonObject(answer.data) ? answer.data : {};
      const token = inner.token ?? answer.token;
      const user = inner.user ?? answer.user;
      if (typeof token === 'string' && isJsonObject(user))
        result = { token, user: userFromJson(user) };
    }
    return new ApiResponse(answer.errorType === true, message, result);
  }

  /** The signed-in user. */
  me(): Promise<ApiResponse<User>> {
    return this.client.get('/auth/me', parseUser, { resourceKey: 'user' });
  }

  /** Ends the session on the service; the caller does not read the answer. */
  logout(): Promise<ApiResponse<unknown>> {
    return this.client.post('/auth/logout');
  }
}

export const sessionApiProvider = atom((get) => new SessionApi(get(apiClientProvider)));
