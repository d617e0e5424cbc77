import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import type { ApiResponse } from '@/core/network/api-response';
import type { Envelope } from '@/core/network/envelope';
import { MESSAGE_SOMETHING_WRONG } from '@/core/network/transport-error';
import { isJsonObject } from '@/core/parsing/text';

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

/**
 * The token and user of an accepted sign-in, inside "data" or at the top level; none unless the
 * refusal flag is exactly false.
 */
export function loginResultOf(answer: Envelope): LoginResult | null {
  if (answer.body?.errorType !== false) return null;
  const inner = answer.dataObject;
  const token = inner.token ?? answer.body.token;
  const user = inner.user ?? answer.body.user;
  if (typeof token !== 'string' || token.trim() === '' || !isJsonObject(user)) return null;
  try {
    return { token, user: userFromJson(user) };
  } catch {
    // A user the app cannot read opens no session.
    return null;
  }
}

/** The refusal of a sign-in that the service gave without a word. */
const LOGIN_FAILED = 'Login failed';

/**
 * Sign-in, sign-up and password reset speak for no session: they carry no token, so the answer
 * to one can never be taken for a verdict on a stored session.
 */
export const NO_TOKEN = { bearer: null } as const;

/** The session endpoints: sign-in, the signed-in user and sign-out. */
export class SessionApi {
  constructor(private readonly client: ApiClient) {}

  /** Signs in; the answer is read whole (see `loginResultOf`). */
  async login(
    email: string,
    password: string,
    deviceToken: string | null,
  ): Promise<ApiResponse<LoginResult>> {
    const body: Record<string, string> = { email, password };
    if (deviceToken) body.device_token = deviceToken;
    const answer = await this.client.postEnvelope('/auth/login', body, NO_TOKEN);
    // An answer that is not an envelope at all says nothing about the credentials.
    if (answer.body === null) throw new ApiException(ApiErrorKind.unknown, MESSAGE_SOMETHING_WRONG);
    // A refusal inside an accepted answer is thrown in the service's words, or "Login failed".
    if (answer.errorType)
      throw new ApiException(ApiErrorKind.unknown, answer.message || LOGIN_FAILED);
    return answer.withData(loginResultOf(answer));
  }

  /** The signed-in user. */
  me(): Promise<ApiResponse<User>> {
    return this.client.get('/auth/me', parseUser, { resourceKey: 'user' });
  }

  /** Ends the session of `token` on the service; the caller does not read the answer. */
  logout(token: string | null): Promise<ApiResponse<unknown>> {
    return this.client.post('/auth/logout', { bearer: token });
  }
}

export const sessionApiProvider = atom((get) => new SessionApi(get(apiClientProvider)));
