/** What the page view of a PDF needs and tells. */
export interface PdfViewProps {
  bytes: Uint8Array;
  /** Called once the document has opened, with its number of pages. */
  onPageCount: (count: number) => void;
  /** Called with the page in view, counted from 1, whenever it changes. */
  onPageChanged: (page: number) => void;
}
