import { useStore } from 'jotai';
import { useRef, useState, type ReactElement } from 'react';

import { useMounted } from '@/core/design/hooks/use-mounted';
import { showSnackbar } from '@/core/design/snackbar';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { failureMessage } from '@/core/network/failure-message';

import { PdfOverlay, type OpenPdf } from './pdf-overlay';

/** How a download that did not open is told. */
export interface PdfDownloadFailure {
  /** The reason given when the answer holds no bytes ("Empty response"). */
  readonly empty: string;
  /** The snack bar's text for a reason (the empty text or the failure's human message). */
  readonly say: (reason: string) => string;
}

export interface PdfDownload {
  /** From the press until the viewer is closed again, or until the download failed. */
  readonly busy: boolean;
  /**
   * Fetches a PDF and opens it in the viewer over the page. A press while one is under way does
   * nothing. An empty answer or any failure is told in the snack bar and opens nothing.
   */
  open(fetchPdf: () => Promise<OpenPdf>, failure: PdfDownloadFailure): Promise<void>;
  /** The viewer; render it once in the page. */
  readonly viewer: ReactElement;
}

/** A downloaded PDF opened in the viewer, with the busy state of the button that asked for it. */
export function usePdfDownload(): PdfDownload {
  const l10n = AppLocalizations.of();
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
    async open(fetchPdf, failure) {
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
        reason = failure.empty;
      } catch (error) {
        if (!mounted.current) return;
        reason = failureMessage(error, l10n.accountSomethingWentWrong);
      }
      showSnackbar(store, failure.say(reason));
      running.current = false;
      setBusy(false);
    },
    viewer: <PdfOverlay pdf={pdf} onClose={close} />,
  };
}
