/** Texts of the PDF viewer, file saving, attachments and the date-range picker. */
export interface FilesMessages {
  filesSavedToDownloads: string;
  filesShare: string;
  /** In place of "Share" where the browser cannot share files: copies the file's address. */
  filesCopyLink: string;
  filesLinkCopied: string;
  filesDownload: string;
  filesDownloadFailed: (error: string) => string;
  /** Why a download that came back without a single byte failed. */
  filesEmptyResponse: string;
  /** Shown in place of a document whose address the app will not open. */
  filesNotAvailable: string;
  filesPageOf: (current: number, count: number) => string;
  attachmentImage: string;
  attachmentDocument: string;
  attachmentPhotoNumbered: (n: number) => string;
  attachmentDocumentNumbered: (n: number) => string;
  attachmentClose: string;
  dateRangeAll: string;
  dateRangeThisMonth: string;
  dateRangeLastMonth: string;
  dateRangeLast3Months: string;
  dateRangeLast6Months: string;
  dateRangeLastYear: string;
  dateRangeCustom: string;
}
