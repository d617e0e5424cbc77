import { createElement, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { encodeBase64 } from './base64';
import type { PdfViewProps } from './pdf-view-types';

interface NativePdfProps {
  source: { uri: string };
  style: object;
  trustAllCerts: boolean;
  onLoadComplete: (pages: number) => void;
  onPageChanged: (page: number, pages: number) => void;
  onError: (error: unknown) => void;
}

let NativePdf: ComponentType<NativePdfProps> | null = null;

/** The renderer is loaded on first use, so that importing this layer needs no device. */
function renderer(): ComponentType<NativePdfProps> {
  if (!NativePdf) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    NativePdf = (require('react-native-pdf') as { default: ComponentType<NativePdfProps> }).default;
  }
  return NativePdf;
}

/** Pages one below another, fitted to the width, with pinch zoom (the device's PDF renderer). */
export function PdfView({ bytes, onPageCount, onPageChanged }: PdfViewProps) {
  return createElement(renderer(), {
    source: { uri: `data:application/pdf;base64,${encodeBase64(bytes)}` },
    style: styles.pages,
    trustAllCerts: false,
    onLoadComplete: (pages) => onPageCount(pages),
    onPageChanged: (page) => onPageChanged(page),
    // Unreadable bytes show the renderer's own error display; the page counter stays hidden.
    onError: () => undefined,
  });
}

const styles = StyleSheet.create({ pages: { flex: 1 } });
