import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PDFDocumentLoadingTask, PDFDocumentProxy } from './pdf-view-engine.web';
import type { PdfViewProps } from './pdf-view-types';

const RENDER_SCALE = 2;

/** Pages one below another, fitted to the width, drawn with pdf.js onto canvases. */
export function PdfView({ bytes, onPageCount, onPageChanged }: PdfViewProps) {
  const host = useRef<View>(null);
  const [failed, setFailed] = useState(false);
  const callbacks = useRef({ onPageCount, onPageChanged });
  useEffect(() => {
    callbacks.current = { onPageCount, onPageChanged };
  }, [onPageCount, onPageChanged]);
  const pageTops = useRef<number[]>([]);
  const current = useRef(1);

  useEffect(() => {
    let cancelled = false;
    let document: PDFDocumentProxy | null = null;
    const container = host.current as unknown as HTMLElement | null;
    let task: PDFDocumentLoadingTask | null = null;
    import('./pdf-view-engine.web')
      .then((engine) => {
        if (cancelled) return null;
        task = engine.getDocument({ data: bytes.slice(), isEvalSupported: false });
        return task.promise;
      })
      .then(async (pdf) => {
        if (!pdf) return;
        document = pdf;
        if (cancelled || !container) return;
        callbacks.current.onPageCount(pdf.numPages);
        for (let n = 1; n <= pdf.numPages && !cancelled; n++) {
          const page = await pdf.getPage(n);
          const viewport = page.getViewport({ scale: RENDER_SCALE });
          const canvas = window.document.createElement('canvas');
          canvas.width = viewport.width;
          canvas.height = viewport.height;
          canvas.style.width = '100%';
          canvas.style.display = 'block';
          canvas.style.marginBottom = '8px';
          canvas.setAttribute('data-page', String(n));
          canvas.setAttribute('aria-label', `${n}`);
          container.appendChild(canvas);
          const context = canvas.getContext('2d');
          if (context) await page.render({ canvasContext: context, viewport }).promise;
        }
        pageTops.current = Array.from(container.querySelectorAll('canvas')).map(
          (canvas) => (canvas as HTMLCanvasElement).offsetTop,
        );
      })
      .catch(() => {
        if (!cancelled) setFailed(true);
      });
    return () => {
      cancelled = true;
      void task?.destroy();
      void document?.destroy();
      if (container) container.replaceChildren();
    };
  }, [bytes]);

  const onScroll = (offset: number, height: number) => {
    const tops = pageTops.current;
    if (tops.length === 0) return;
    const middle = offset + height / 2;
    let page = 1;
    tops.forEach((top, index) => {
      if (top <= middle) page = index + 1;
    });
    if (page !== current.current) {
      current.current = page;
      callbacks.current.onPageChanged(page);
    }
  };

  if (failed) {
    return (
      <View style={styles.failed} testID="pdf_view_unreadable">
        <Text style={styles.failedMark}>⚠</Text>
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.scroll}
      scrollEventThrottle={32}
      onScroll={(event) =>
        onScroll(event.nativeEvent.contentOffset.y, event.nativeEvent.layoutMeasurement.height)
      }
      // Reachable by Tab, so the keys scroll the pages.
      focusable
      testID="pdf_pages"
    >
      <View ref={host} style={styles.pages} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  pages: { padding: 8 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedMark: { fontSize: 40, color: '#B3261E' },
});
