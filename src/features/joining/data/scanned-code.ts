import type { ScannedBarcode } from '@/platform/qr-scanner-types';

import { extractBuildingCode, normaliseBuildingCode } from './building-code';

/**
 * The building code of a detection: the first code, in order, whose raw value (else its shown
 * value) reduces to exactly 16 symbols; "" when none does.
 */
export function buildingCodeOfDetection(barcodes: readonly ScannedBarcode[]): string {
  for (const barcode of barcodes) {
    const value = barcode.rawValue ?? barcode.displayValue;
    if (value === null || value.trim() === '') continue;
    const code = normaliseBuildingCode(extractBuildingCode(value));
    if (code !== '') return code;
  }
  return '';
}
