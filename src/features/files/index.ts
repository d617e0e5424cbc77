/** What other features use of files: the PDF viewer over the current page, for bytes they hold, and the attachment list. */
export { AttachmentList } from './attachment-list';
export { usePdfDownload } from './use-pdf-download';
