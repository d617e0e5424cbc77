import { atom } from 'jotai';

import { displayLanguageCode } from '@/core/i18n/locale';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { storeOf } from '@/core/state/store';

import { assignmentsFromJson, type Assignment } from './assignment';

/** The user's memberships. */
export class AssignmentsApi {
  constructor(
    private readonly client: ApiClient,
    private readonly languageCode: () => string,
  ) {}

  me(): Promise<ApiResponse<Assignment[]>> {
    const lang = this.languageCode();
    return this.client.get('/assignments/me', assignmentsFromJson, {
      resourceKey: 'assignments',
      query: lang ? { lang } : undefined,
    });
  }

  end(assignmentId: number): Promise<ApiResponse<unknown>> {
    if (!Number.isSafeInteger(assignmentId) || assignmentId <= 0) {
      throw new RangeError(`Not an assignment id: ${assignmentId}`);
    }
    return this.client.post(`/assignments/${assignmentId}/end`);
  }
}

export const assignmentsApiProvider = atom((get) => {
  const store = storeOf(get);
  return new AssignmentsApi(get(apiClientProvider), () => displayLanguageCode(store));
});
