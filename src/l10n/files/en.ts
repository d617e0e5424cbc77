import type { FilesMessages } from './messages';

export const filesEn: FilesMessages = {
  filesSavedToDownloads: 'Saved to Downloads',
  filesShare: 'Share',
  filesCopyLink: 'Copy link',
  filesLinkCopied: 'Link copied',
  filesDownload: 'Download',
  filesDownloadFailed: (error) => `Download failed: ${error}`,
  filesEmptyResponse: 'Empty response',
  filesPageOf: (current, count) => `Page ${current} of ${count}`,
  attachmentImage: 'Image',
  attachmentDocument: 'Document',
  attachmentPhotoNumbered: (n) => `Photo ${n}`,
  attachmentDocumentNumbered: (n) => `Document ${n}`,
  attachmentClose: 'Close',
  dateRangeAll: 'All',
  dateRangeThisMonth: 'This month',
  dateRangeLastMonth: 'Last month',
  dateRangeLast3Months: 'Last 3 months',
  dateRangeLast6Months: 'Last 6 months',
  dateRangeLastYear: 'Last year',
  dateRangeCustom: 'Custom',
};
