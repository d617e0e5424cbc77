import type { ApprovalsMessages } from '@/l10n/approvals/messages';

export interface DecisionOutcome {
  /** The snack bar's text. */
  text: string;
  /** Whether the page goes back to the list. */
  accepted: boolean;
}

/**
 * What a sent approval or rejection tells the person: the service's message as it sent it; when
 * the message is blank, the page's own sentence for an accepted decision and "Something went
 * wrong" for a refused one. Only an accepted decision leaves the page.
 */
export function decisionOutcome(
  answer: { errorType: boolean; message: string },
  kind: 'approve' | 'reject',
  texts: Pick<ApprovalsMessages, 'applicantApproved' | 'applicantRejected'>,
  somethingWentWrong: string,
): DecisionOutcome {
  const accepted = !answer.errorType;
  if (answer.message.trim() !== '') return { text: answer.message, accepted };
  if (!accepted) return { text: somethingWentWrong, accepted };
  return { text: kind === 'approve' ? texts.applicantApproved : texts.applicantRejected, accepted };
}
