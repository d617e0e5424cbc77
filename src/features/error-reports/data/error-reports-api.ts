import { atom } from 'jotai';

import { ErrorReportGuard } from '@/core/diagnostics/diagnostics';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { isJsonObject, textOf } from '@/core/parsing/text';

import type { ErrorReportDraft } from '../models/error-report-draft';

/** Files error reports with the service. */
export class ErrorReportsApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * Posts the draft and gives the report's reference, or null when the answer names none. The
   * whole exchange runs under the report guard, so that its own failures are never offered for
   * reporting. A refusal inside a 2xx answer fails with its message.
   */
  submit(draft: ErrorReportDraft): Promise<string | null> {
    return ErrorReportGuard.run(async () => {
      const answer = await this.client.postEnvelope('/error-reports', draft.toJson());
      const data = answer.data;
      const reference =
        isJsonObject(data) && data.reference !== undefined && data.reference !== null
          ? textOf(data.reference)
          : null;
      if (answer.errorType) throw new ApiException(ApiErrorKind.unknown, answer.message);
      return reference;
    });
  }
}

/** Read (never watched) by the senders at the moment they send. */
export const errorReportsApiProvider = atom((get) => new ErrorReportsApi(get(apiClientProvider)));
