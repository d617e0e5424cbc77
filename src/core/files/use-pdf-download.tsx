import { useStore } from 'jotai';
import { useRef, useState, type ReactElement } from 'react';

import { useMounted } from '@/core/design/hooks/use-mounted';
import { showSnackbar } from '@/core/design/snackbar';
import { useL10n } from '@/core/i18n/app-localizations';
import { failureMessage } from '@/core/network/failure-message';

import { PdfOverlay, type OpenPdf } from './pdf-overlay';

/** The snack bar's text for why a download did not open ("Empty response", the service's message). */
export type PdfDownloadFailure = (reason: string) => string;

export interface PdfDownload {
  /** From the press until the viewer is closed again, or until the download failed. */
  readonly busy: boolean;
  /**
   * Fetches a PDF and opens it in the viewer over the page. A press while one is under way does
   * nothing. An empty answer or any failure is told in the snack bar through `say` and opens nothing.
   */
  open(fetchPdf: () => Promise<OpenPdf>, say: PdfDownloadFailure): Promise<void>;
  /** The viewer; render it once in the page. */
  readonly viewer: ReactElement;
}

/** A downloaded PDF opened in the viewer, with the busy state of the button that asked for it. */
export function usePdfDownload(): PdfDownload {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const [pdf, setPdf] = useState<OpenPdf | null>(null);

  const close = () => {
    running.current = false;
    setPdf(null);
    setBusy(false);
  };

  return {
    busy,
    async open(fetchPdf, say) {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let reason: string;
      try {
        const opened = await fetchPdf();
        if (!mounted.current) return;
        if (opened.bytes.byteLength > 0) {
          // The button stays busy until the viewer is closed.
          setPdf(opened);
          return;
        }
        reason = l10n.filesEmptyResponse;
      } catch (error) {
        if (!mounted.current) return;
        reason = failureMessage(error, l10n.accountSomethingWentWrong);
      }
      showSnackbar(store, say(reason));
      running.current = false;
      setBusy(false);
    },
    viewer: <PdfOverlay pdf={pdf} onClose={close} />,
  };
}
