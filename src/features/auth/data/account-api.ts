import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { isJsonObject } from '@/core/parsing/text';
import { NO_TOKEN, type LoginResult } from '@/core/session/session-api';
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
    const answer = await this.client.postEnvelope('/auth/register', form, NO_TOKEN);
    const userId = answer.dataObject.user_id;
    return answer.withData(
      typeof userId === 'number' && Number.isFinite(userId) ? { userId: Math.trunc(userId) } : null,
    );
  }

  /** Checks the e-mailed sign-up code; an accepted code answers with the user and a token. */
  async verifySignupOtp(code: string, userId: number): Promise<ApiResponse<LoginResult>> {
    const answer = await this.client.postEnvelope(
      '/auth/verify-signup-otp',
      {
        user_id: userId,
        otp: code,
      },
      NO_TOKEN,
    );
    const { token, user } = answer.dataObject;
    const accepted = answer.body?.errorType === false && typeof token === 'string' && token !== '';
    return answer.withData(
      accepted && isJsonObject(user) ? { token, user: userFromJson(user) } : null,
    );
  }

  /** Asks for a new sign-up code. */
  async resendSignupOtp(email: string): Promise<ApiResponse<null>> {
    return (
      await this.client.postEnvelope('/auth/resend-signup-otp', { email }, NO_TOKEN)
    ).withData(null);
  }

  /** Asks for a password-reset code by e-mail. */
  forgotPassword(email: string): Promise<ApiResponse<unknown>> {
    return this.client.post('/auth/forgot-password', { body: { email }, ...NO_TOKEN });
  }

  /** Checks a password-reset code. */
  verifyOtp(email: string, code: string): Promise<ApiResponse<unknown>> {
    return this.client.post('/auth/verify-otp', { body: { email, otp: code }, ...NO_TOKEN });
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
      ...NO_TOKEN,
    });
  }
}

export const accountApiProvider = atom((get) => new AccountApi(get(apiClientProvider)));
