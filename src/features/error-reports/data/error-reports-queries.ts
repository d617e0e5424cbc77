import { useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { errorReportsApiProvider } from './error-reports-api';
import type { ErrorReportDraft } from '../models/error-report-draft';

/**
 * Files an error report and gives its reference, or null when the answer names none. A refusal
 * fails with the service's message. A report changes nothing the app shows, so nothing loads
 * again.
 */
export function useSubmitErrorReport() {
  const store = useStore();
  return useMutation({
    mutationFn: (draft: ErrorReportDraft) => store.get(errorReportsApiProvider).submit(draft),
  });
}
