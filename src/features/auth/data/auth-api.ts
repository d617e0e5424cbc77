import { isAxiosError } from 'axios';
import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { ApiResponse } from '@/core/network/api-response';
import { mapTransportError } from '@/core/network/transport-error';
import { isJsonObject, textOf } from '@/core/parsing/text';

import { userFromJson, type User } from '../models/user';

function parseUser(payload: unknown): User {
  if (!isJsonObject(payload)) throw new TypeError('User.fromJson: the user is not an object');
  return userFromJson(payload);
}

/** A sign-in the service accepted. */
export interface LoginResult {
  user: User;
  token: string;
}

/** The id of an account that registration created. */
export interface RegisterResult {
  userId: number;
}

function messageOf(answer: Record<string, unknown>): string {
  return answer.message === undefined || answer.message === null ? '' : textOf(answer.message);
}

/** Reads a whole answer body; a body that is not a JSON object is an error of the service. */
function wholeBody(body: unknown): Record<string, unknown> {
  if (!isJsonObject(body))
    throw new TypeError('The service answered with something other than a JSON object');
  return body;
}

/** The service's account endpoints. */
export class AuthApi {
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

  /** Creates an account; the new account's id comes back, also beside a refusal. */
  async register(form: Record<string, unknown>): Promise<ApiResponse<RegisterResult>> {
    const answer = await this.postWhole('/auth/register', form);
    const data = isJsonObject(answer.data) ? answer.data : null;
    let result: RegisterResult | null = null;
    if (data && typeof data.user_id === 'number' && Number.isFinite(data.user_id)) {
      result = { userId: Math.trunc(data.user_id) };
    }
    return new ApiResponse(answer.errorType === true, messageOf(answer), result);
  }

  /** Checks the e-mailed sign-up code; an accepted code answers with the user and a token. */
  async verifySignupOtp(code: string, userId: number): Promise<ApiResponse<LoginResult>> {
    const answer = await this.postWhole('/auth/verify-signup-otp', { user_id: userId, otp: code });
    let result: LoginResult | null = null;
    const data = isJsonObject(answer.data) ? answer.data : null;
    if (
      answer.errorType === false &&
      data &&
      typeof data.token === 'string' &&
      data.token !== '' &&
      isJsonObject(data.user)
    ) {
      result = { token: data.token, user: userFromJson(data.user) };
    }
    return new ApiResponse(answer.errorType === true, messageOf(answer), result);
  }

  /** Asks for a new sign-up code. */
  async resendSignupOtp(email: string): Promise<ApiResponse<null>> {
    const answer = await this.postWhole('/auth/resend-signup-otp', { email });
    return new ApiResponse(answer.errorType === true, messageOf(answer), null);
  }

  /** Asks for a password-reset code by e-mail. */
  forgotPassword(email: string): Promise<ApiResponse<unknown>> {
    return this.client.post('/auth/forgot-password', { body: { email } });
  }

  /** Checks a password-reset code. */
  verifyOtp(email: string, code: string): Promise<ApiResponse<unknown>> {
    return this.client.post('/auth/verify-otp', { body: { email, otp: code } });
  }

  /** Sets a new password with a checked reset code. */
  resetPassword(
    email: string,
    code: string,
    password: string,
    confirmation: string,
  ): Promise<ApiResponse<unknown>> {
    return this.client.post('/auth/reset-password', {
      body: { email, otp: code, password, password_confirmation: confirmation },
    });
  }

  private async postWhole(
    path: string,
    body: Record<string, unknown>,
  ): Promise<Record<string, unknown>> {
    try {
      return wholeBody((await this.client.http.post(path, body)).data);
    } catch (error) {
      if (isAxiosError(error)) throw mapTransportError(error);
      throw error;
    }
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

export const authApiProvider = atom((get) => new AuthApi(get(apiClientProvider)));
