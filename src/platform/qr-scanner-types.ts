/** One code the camera read: its raw text and the text it displays, either may be missing. */
export interface ScannedBarcode {
  rawValue: string | null;
  displayValue: string | null;
}

/** Why the camera cannot scan: access refused, no usable camera, or any other failure. */
export type QrScannerError = 'permissionDenied' | 'unsupported' | 'genericError';

/** Texts of the web stand-in panel, which a device build never shows. */
export interface QrStandinLabels {
  text: string;
  detect: string;
  deny: string;
  noCamera: string;
}

export interface QrScannerViewProps {
  /** Scanning runs while this is true; the camera is released when the view goes. */
  active: boolean;
  /** Each detection, as the list of the codes it holds. */
  onDetect: (barcodes: ScannedBarcode[]) => void;
  onError: (error: QrScannerError) => void;
  standinLabels: QrStandinLabels;
}
