/** What other features use of files: the PDF viewer over the current page, for bytes they hold, and the attachment list. */
export { AttachmentList, type AttachmentListProps } from './attachment-list';
export { PdfOverlay, type OpenPdf } from './pdf-overlay';
export { usePdfDownload, type PdfDownload, type PdfDownloadFailure } from './use-pdf-download';
