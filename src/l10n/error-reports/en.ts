import type { ErrorReportsMessages } from './messages';

export const errorReportsEn: ErrorReportsMessages = {
  errorReportPromptTitle: 'Something went wrong',
  errorReportPromptBody:
    'Domalune encountered a problem. You can send a diagnostic report to our technical team to help us investigate.',
  errorReportSmallPrint:
    'Diagnostic information about this app, and your account, is sent to our technical team with this report.',
  errorReportNotNow: 'Not now',
  errorReportSend: 'Send report',
  errorReportSent: 'Report sent',
  errorReportReference: (reference) => `Reference: ${reference}`,
  errorReportSendFailed: 'The report could not be sent. Please try again.',
  reportProblemIntro:
    'Tell us what happened. A few words about what you were doing help us find the cause faster.',
  reportProblemCategoryLabel: 'What is this about?',
  reportProblemRequired: 'Required',
  reportProblemChoose: 'Choose one…',
  reportProblemDescriptionLabel: 'What happened?',
  reportProblemDescriptionHint: 'For example: the screen stayed empty after I tapped Pay.',
  reportProblemCategoryMissing: 'Please choose what the problem is about.',
  reportProblemDescriptionMissing: 'Please tell us what happened.',
  reportProblemDescriptionShort: 'Please describe the problem in at least 10 characters.',
  errorReportCategoryTechnical: 'Technical problem',
  errorReportCategoryAccount: 'Account & login',
  errorReportCategoryBuilding: 'Building or apartment',
  errorReportCategoryPayment: 'Payment or billing',
  errorReportCategoryDocument: 'Document or receipt',
  errorReportCategoryNotification: 'Notification',
  errorReportCategoryOther: 'Other',
};
