/** Texts of error reports: the offer after an unexpected failure and the problem report. */
export interface ErrorReportsMessages {
  // The offer after an unexpected failure.
  errorReportPromptTitle: string;
  errorReportPromptBody: string;
  /** The small print under the offer and the note of the problem report. */
  errorReportSmallPrint: string;
  errorReportNotNow: string;
  errorReportSend: string;
  errorReportSent: string;
  /** "Reference: " and the report's reference. */
  errorReportReference: (reference: string) => string;
  errorReportSendFailed: string;
  // The problem report.
  reportProblemIntro: string;
  reportProblemCategoryLabel: string;
  reportProblemRequired: string;
  reportProblemChoose: string;
  reportProblemDescriptionLabel: string;
  reportProblemDescriptionHint: string;
  reportProblemCategoryMissing: string;
  reportProblemDescriptionMissing: string;
  reportProblemDescriptionShort: string;
  // What a problem report is about.
  errorReportCategoryTechnical: string;
  errorReportCategoryAccount: string;
  errorReportCategoryBuilding: string;
  errorReportCategoryPayment: string;
  errorReportCategoryDocument: string;
  errorReportCategoryNotification: string;
  errorReportCategoryOther: string;
}
