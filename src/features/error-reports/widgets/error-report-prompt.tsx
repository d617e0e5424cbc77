import { useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { DialogActions } from '@/core/design/dialog-actions';
import { DialogCard } from '@/core/design/dialog-card';
import { useAction } from '@/core/design/hooks/use-action';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { Dialog } from '@/core/design/sheets';
import { showSnackbar } from '@/core/design/snackbar';
import {
  Diagnostics,
  ErrorReportGuard,
  type ToolkitErrorDetails,
} from '@/core/diagnostics/diagnostics';
import { useL10n } from '@/core/i18n/app-localizations';
import { displayLanguageCode } from '@/core/i18n/locale';
import {
  TechnicalFailure,
  TechnicalFailureSignal,
  technicalFailureSignalProvider,
} from '@/core/network/technical-failure';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';
import { useAppTheme } from '@/core/theme/app-theme';

import { useSubmitErrorReport } from '../data/error-reports-queries';
import { ErrorReportDraft } from '../models/error-report-draft';

/** How long the offer's buttons stay inert, so that a tap meant for the page does not answer it. */
export const ERROR_REPORT_ARMING_MS = 700;

/** Runs `work` once the current frame has been drawn, never during a render. */
function afterFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
}

const isSignedIn = (store: Store): boolean => store.get(authControllerProvider).user !== null;

interface Offer {
  id: number;
  failure: TechnicalFailure;
}

let nextOfferId = 0;

/**
 * Wraps the routed content once and offers a signed-in user to report an unexpected failure: a
 * server error without a machine code (raised by the HTTP client) or an error the toolkit
 * caught. One offer at a time; a failure that arrives while one is pending is dropped. Whenever
 * an offer ends or is given up, the signal is cleared, so that later failures are offered again.
 */
export function ErrorReportPromptHost({ children }: { children?: ReactNode }) {
  const store = useStore();
  const mounted = useMounted();
  const offering = useRef(false);
  const [offer, setOffer] = useState<Offer | null>(null);

  useEffect(() => {
    const signal = TechnicalFailureSignal.of(store);
    const giveUp = () => {
      offering.current = false;
      signal.clear();
    };
    const show = (failure: TechnicalFailure) => {
      if (!mounted.current || !isSignedIn(store)) {
        giveUp();
        return;
      }
      nextOfferId += 1;
      setOffer({ id: nextOfferId, failure });
    };

    // A failure already held when the host starts brings no offer until the signal changes.
    let last = store.get(technicalFailureSignalProvider);
    const unsubscribe = store.sub(technicalFailureSignalProvider, () => {
      const failure = store.get(technicalFailureSignalProvider);
      if (failure === last) return;
      last = failure;
      if (failure === null || offering.current) return;
      if (isSignedIn(store)) {
        offering.current = true;
        afterFrame(() => show(failure));
      } else {
        afterFrame(() => {
          if (mounted.current) signal.clear();
        });
      }
    });

    const suppressed = () =>
      offering.current ||
      ErrorReportGuard.active ||
      store.get(technicalFailureSignalProvider) !== null;
    const ignored = () => !mounted.current || suppressed() || !isSignedIn(store);
    const onUnexpectedError = (details: ToolkitErrorDetails) => {
      if (ignored()) return;
      const failure = TechnicalFailure.fromUnexpected(details.error, {
        route: Diagnostics.instance.currentRoute,
      });
      queueMicrotask(() => {
        if (!ignored()) signal.raise(failure);
      });
    };
    Diagnostics.instance.addUnexpectedErrorListener(onUnexpectedError);

    return () => {
      unsubscribe();
      Diagnostics.instance.removeUnexpectedErrorListener(onUnexpectedError);
      if (offering.current) giveUp();
    };
  }, [mounted, store]);

  const close = () => {
    offering.current = false;
    if (mounted.current) setOffer(null);
    TechnicalFailureSignal.of(store).clear();
  };

  return (
    <>
      {children}
      {offer ? (
        <ErrorReportPromptDialog key={offer.id} failure={offer.failure} onClose={close} />
      ) : null}
    </>
  );
}

export interface ErrorReportPromptDialogProps {
  failure: TechnicalFailure;
  /** Closes the dialog ("Not now", or after a report was sent). */
  onClose: () => void;
}

/**
 * The offer itself: inert for its first 700 ms and while sending; a tap outside leaves it open.
 * Its key is drawn at the first send and repeated on every retry.
 */
export function ErrorReportPromptDialog({ failure, onClose }: ErrorReportPromptDialogProps) {
  const store = useStore();
  const theme = useAppTheme();
  const l10n = useL10n();
  const mounted = useMounted();
  const [armed, setArmed] = useState(false);
  const action = useAction();
  const sending = action.busy;
  const submit = useSubmitErrorReport();
  const report = useSubmissionKey();

  useEffect(() => {
    const timer = setTimeout(() => {
      if (mounted.current) setArmed(true);
    }, ERROR_REPORT_ARMING_MS);
    return () => clearTimeout(timer);
  }, [mounted]);

  const enabled = armed && !sending;

  const send = async () => {
    if (!armed) return;
    const messages = l10n;
    await action.run(
      async () => {
        const draft = ErrorReportDraft.now(
          failure,
          report.keyFor(failure),
          displayLanguageCode(store),
        );
        const reference = await submit.mutateAsync(draft);
        onClose();
        showSnackbar(
          store,
          reference
            ? `${messages.errorReportSent} — ${messages.errorReportReference(reference)}`
            : messages.errorReportSent,
        );
      },
      {
        onError: () => {
          showSnackbar(store, messages.errorReportSendFailed);
          return true;
        },
      },
    );
  };

  return (
    <Dialog
      onDismiss={() => undefined}
      hasDismissButton
      backdropColor={theme.colors.backdrop}
      backdropTestID="error_report_backdrop"
      style={styles.centre}
    >
      <DialogCard
        width={340}
        gap={14}
        role="alertdialog"
        label={l10n.errorReportPromptTitle}
        testID="error_report_dialog"
      >
        <AppText accessibilityRole="header" variant="titleLg" tone="default">
          {l10n.errorReportPromptTitle}
        </AppText>
        <AppText variant="bodyMd" tone="default">
          {l10n.errorReportPromptBody}
        </AppText>
        <AppText variant="labelSm" tone="muted">
          {l10n.errorReportSmallPrint}
        </AppText>
        <DialogActions
          cancelLabel={l10n.errorReportNotNow}
          onCancel={onClose}
          confirmLabel={l10n.errorReportSend}
          onConfirm={() => void send()}
          disabled={!enabled}
          busy={sending}
          cancelTestID="error_report_not_now"
          confirmTestID="error_report_send"
        />
      </DialogCard>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  centre: { padding: 24 },
});
