/** What other features use of files. */
export { PdfOverlay, type OpenPdf } from './pdf-overlay';
