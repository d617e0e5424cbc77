import { atom } from 'jotai';

import { displayLanguageCode } from '@/core/i18n/locale';
import { apiClientProvider, type ApiClient, type SendOptions } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject } from '@/core/parsing/text';
import { storeOf } from '@/core/state/store';

import { assignmentFromJson, assignmentsFromJson, type Assignment } from './assignment';

function oneAssignment(payload: unknown): Assignment {
  if (!isJsonObject(payload)) throw new FormatError('Expected assignment object');
  return assignmentFromJson(payload);
}

/** The user's memberships. */
export class AssignmentsApi {
  constructor(
    private readonly client: ApiClient,
    private readonly languageCode: () => string,
  ) {}

  me(send: SendOptions = {}): Promise<ApiResponse<Assignment[]>> {
    const lang = this.languageCode();
    return this.client.get('/assignments/me', assignmentsFromJson, {
      resourceKey: 'assignments',
      query: lang ? { lang } : undefined,
      ...send,
    });
  }

  end(assignmentId: number): Promise<ApiResponse<unknown>> {
    if (!Number.isSafeInteger(assignmentId) || assignmentId <= 0) {
      throw new RangeError(`Not an assignment id: ${assignmentId}`);
    }
    return this.client.post(`/assignments/${assignmentId}/end`);
  }

  /** Claims the invitation that the token (from the invitation e-mail) names. */
  recoverInvite(token: string): Promise<ApiResponse<Assignment>> {
    return this.client.post('/assignments/recover-invite', {
      body: { token },
      parser: oneAssignment,
      resourceKey: 'assignment',
    });
  }

  /** Asks for the waiting invitation to be e-mailed again to the account's address. */
  resendInviteByEmail(): Promise<ApiResponse<unknown>> {
    return this.client.post('/assignments/resend-invite-by-email', { body: {} });
  }
}

export const assignmentsApiProvider = atom((get) => {
  const store = storeOf(get);
  return new AssignmentsApi(get(apiClientProvider), () => displayLanguageCode(store));
});
