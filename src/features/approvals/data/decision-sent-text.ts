import type { ApprovalsMessages } from '@/l10n/approvals/messages';

/**
 * What an accepted approval or rejection tells the person: the service's message as it sent it,
 * else the page's own sentence for the decision. A refused decision is told as any refusal is,
 * in the service's words or "Something went wrong", and the page stays.
 */
export function decisionSentText(
  message: string,
  kind: 'approve' | 'reject',
  texts: Pick<ApprovalsMessages, 'applicantApproved' | 'applicantRejected'>,
): string {
  if (message.trim() !== '') return message;
  return kind === 'approve' ? texts.applicantApproved : texts.applicantRejected;
}
