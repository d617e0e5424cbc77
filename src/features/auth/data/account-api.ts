import { isAxiosError } from 'axios';
import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { ApiResponse } from '@/core/network/api-response';
import { mapTransportError } from '@/core/network/transport-error';
import { isJsonObject } from '@/core/parsing/text';
import { messageOf, wholeBody, type LoginResult } from '@/core/session/session-api';
import { userFromJson } from '@/core/session/user';

/** The id of an account that registration created. */
export interface RegisterResult {
  userId: number;
}

/** The account endpoints that only the sign-up and password screens call. */
export class AccountApi {
  constructor(private readonly client: ApiClient) {}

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
}

export const accountApiProvider = atom((get) => new AccountApi(get(apiClientProvider)));
