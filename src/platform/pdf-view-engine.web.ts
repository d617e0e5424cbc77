// pdf.js and its parser, fetched only when a PDF is first opened. The parser runs on the page's
// own thread: the web build ships no separate worker file.
import 'pdfjs-dist/build/pdf.worker.mjs';

export { getDocument } from 'pdfjs-dist';
export type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
