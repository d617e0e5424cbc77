import { Modal } from 'react-native';

import { PdfViewerScreen } from './pdf-viewer-screen';

/** A PDF that is already in memory, with the title it is read under and the name it is saved as. */
export interface OpenPdf {
  readonly bytes: Uint8Array;
  readonly title: string;
  readonly fileName: string;
}

/**
 * The PDF viewer opened as a page on top of the current one, for bytes the caller downloaded
 * itself (the "/pdf" route takes addresses only). Back, or the system's back, closes it.
 */
export function PdfOverlay({ pdf, onClose }: { pdf: OpenPdf | null; onClose: () => void }) {
  return (
    <Modal visible={pdf !== null} animationType="slide" onRequestClose={onClose}>
      {pdf ? (
        <PdfViewerScreen
          bytes={pdf.bytes}
          title={pdf.title}
          fileName={pdf.fileName}
          onClose={onClose}
        />
      ) : null}
    </Modal>
  );
}
