// What other parts of the app use of error reports: the prompt host (placed once by the root
// app), the report itself and its sender (the problem report, support requests).
export { errorReportCategories, errorReportCategoryLabel } from './data/error-report-categories';
export { useSubmitErrorReport } from './data/error-reports-queries';
export { ErrorReportDraft, MAX_REPORT_DESCRIPTION_LENGTH } from './models/error-report-draft';
export { ErrorReportPromptHost } from './widgets/error-report-prompt';
