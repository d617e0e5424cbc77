/** What other features use of files: the PDF viewer, for a PDF they already hold as bytes. */
export { PdfViewerScreen, type PdfViewerScreenProps } from './screens/pdf-viewer-screen';
