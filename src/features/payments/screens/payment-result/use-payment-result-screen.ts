import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import type { Invoice } from '@/core/billing/invoice';
import { invalidateInvoice, invoiceDetailQuery } from '@/core/billing/invoice-detail';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { usePdfDownload } from '@/core/files/use-pdf-download';
import { useL10n } from '@/core/i18n/app-localizations';
import { PagedListController } from '@/core/list/paged-list';
import { APARTMENT_CONTEXT_KEY } from '@/core/scope/apartment-context-queries';

import { DASHBOARD_DETAILS_KEY } from '@/features/dashboard';

import { paymentsControllerProvider } from '../../data/payments-list';
import { checkoutSessionStatusQuery, useFetchReceipt } from '../../data/payments-queries';
import {
  isPaidStatus,
  needsInvoiceRead,
  paymentOutcome,
  type PaymentOutcome,
} from '../../models/payment-outcome';

/** The invoice is read again every two seconds, at most fifteen times a round. */
export const POLL_INTERVAL_MS = 2000;
export const POLL_READS = 15;

/**
 * The state and actions of the page a hosted checkout returns to: what the service says of the
 * payment, the watch on the invoice until it is marked paid, and the receipt download.
 */
export function usePaymentResultScreen(
  status: string | null,
  sessionId: string | null,
  invoiceId: number | null,
) {
  const l10n = useL10n();
  const store = useStore();
  const queryClient = useQueryClient();
  const mounted = useMounted();
  const [outcome, setOutcome] = useState<PaymentOutcome | null>(null);
  const [paid, setPaid] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  const receipt = usePdfDownload();
  const fetchReceipt = useFetchReceipt();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const reads = useRef(0);

  // Every view a payment changes loads again: the history, the home page's context and figures,
  // and the invoice itself, which its detail and declare pages read under the same key.
  const reloadViews = () => {
    void PagedListController.of(store, queryClient, paymentsControllerProvider).refresh();
    void queryClient.invalidateQueries({ queryKey: [APARTMENT_CONTEXT_KEY] });
    void queryClient.invalidateQueries({ queryKey: [DASHBOARD_DETAILS_KEY] });
    if (invoiceId !== null) void invalidateInvoice(queryClient, store, invoiceId);
  };

  /** A fresh read of the invoice, which every view of it then shows. */
  const readInvoice = async (id: number): Promise<Invoice> => {
    const options = invoiceDetailQuery(store, id);
    await queryClient.invalidateQueries({ queryKey: options.queryKey, refetchType: 'none' });
    return queryClient.fetchQuery({ ...options, staleTime: 0 });
  };

  const stopPolling = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const startPolling = (id: number) => {
    stopPolling();
    reads.current = 0;
    setTimedOut(false);
    timer.current = setInterval(() => {
      reads.current += 1;
      if (reads.current > POLL_READS) {
        stopPolling();
        setTimedOut(true);
        return;
      }
      readInvoice(id).then(
        (invoice) => {
          if (!isPaidStatus(invoice.status) || !mounted.current) return;
          stopPolling();
          setPaid(true);
          setOutcome('success');
          reloadViews();
        },
        // A failed read is ignored: the next tick reads again.
        () => undefined,
      );
    }, POLL_INTERVAL_MS);
  };

  const resolve = async () => {
    const hasInvoice = invoiceId !== null;
    let next: PaymentOutcome = 'unconfirmed';
    let invoicePaid = false;
    try {
      const session =
        sessionId !== null && sessionId !== ''
          ? await queryClient.fetchQuery(checkoutSessionStatusQuery(store, sessionId, invoiceId))
          : null;
      let invoiceStatus: string | null | undefined;
      if (invoiceId !== null && needsInvoiceRead({ linkStatus: status, session, hasInvoice })) {
        invoiceStatus = await readInvoice(invoiceId).then(
          (invoice) => invoice.status,
          () => null,
        );
        invoicePaid = isPaidStatus(invoiceStatus);
      }
      next = paymentOutcome({ linkStatus: status, session, hasInvoice, invoiceStatus });
    } catch {
      next = 'unconfirmed';
    }
    if (!mounted.current) return;
    setOutcome(next);
    setPaid(invoicePaid);
    if ((next === 'success' || next === 'confirming') && invoiceId !== null && !invoicePaid) {
      startPolling(invoiceId);
    }
  };

  useEffect(() => {
    queueMicrotask(() => {
      reloadViews();
      void resolve();
    });
    return stopPolling;
    // Resolved once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    if (outcome === 'unconfirmed') {
      setOutcome(null);
      void resolve();
      return;
    }
    if (invoiceId === null) return;
    startPolling(invoiceId);
  };

  // Whatever went wrong (no payment on the invoice, an empty file, a failure), one sentence.
  const openReceipt = async () => {
    if (invoiceId === null) return;
    await receipt.open(
      async () => {
        const invoice = await queryClient.fetchQuery(invoiceDetailQuery(store, invoiceId));
        const payment = invoice.latestPayment;
        if (payment === null) throw new Error('no payment on this invoice');
        return {
          bytes: await fetchReceipt(payment.id),
          title: l10n.paymentResultDownloadReceipt,
          fileName: `receipt-${payment.id}.pdf`,
        };
      },
      () => l10n.paymentResultReceiptFailed,
    );
  };

  return { outcome, paid, timedOut, receipt, refresh, openReceipt };
}
