import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { ContractDraft, type ContractDraftFields } from '@/core/membership/contract-draft';
import { invalidateAssignmentViews } from '@/core/membership/membership-queries';
import { refusalException } from '@/core/network/envelope';
import { accepted, unwrap } from '@/core/network/unwrap';
import type { Store } from '@/core/state/store';

import { approvalsApiProvider } from './approvals-api';
import type { PendingApplicant } from '../models/pending-applicant';

export const approvalKeys = {
  detail: (id: number) => ['approvalDetail', id] as const,
};

/**
 * One applicant, dropped when nothing watches it. A refusal, or an answer without an applicant,
 * fails with the service's message.
 */
export function approvalDetailQuery(store: Store, id: number) {
  return queryOptions({
    queryKey: approvalKeys.detail(id),
    queryFn: async (): Promise<PendingApplicant> => {
      const answer = await store.get(approvalsApiProvider).byId(id);
      const applicant = unwrap(answer);
      if (applicant === null) {
        throw refusalException(answer.message, { statusCode: answer.statusCode });
      }
      return applicant;
    },
    gcTime: 0,
  });
}

export function useApprovalDetail(id: number) {
  return useQuery(approvalDetailQuery(useStore(), id));
}

export type Decision =
  | { kind: 'approve'; id: number; draft: ContractDraftFields; idempotencyKey: string }
  | { kind: 'reject'; id: number; reason: string };

/**
 * Sends a decision and hands back the accepted answer, so that the page can show its message. A
 * refusal fails with the service's message; an accepted decision refreshes every view of
 * memberships, also when the page has been left.
 */
export function useDecideApplicant() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (decision: Decision) => {
      const api = store.get(approvalsApiProvider);
      return accepted(
        decision.kind === 'approve'
          ? await api.approve(
              decision.id,
              ContractDraft.toJson(decision.draft),
              decision.idempotencyKey,
            )
          : await api.reject(decision.id, decision.reason),
      );
    },
    onSuccess: () => invalidateAssignmentViews(queryClient),
  });
}
