import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Invoice } from '@/core/billing/invoice';
import {
  invalidateInvoice,
  invoiceDetailProvider,
  useInvoiceDetail,
} from '@/core/billing/invoice-detail';
import { invoiceTitle } from '@/core/billing/invoice-title';
import { paymentMethodLabel, paymentReferenceLabel } from '@/core/billing/payment-wording';
import { AppText } from '@/core/design/app-text';
import { AmbientBackground, GlassCard, PrimaryButton, TextButton } from '@/core/design/frame';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { AppDate } from '@/core/format/app-date';
import { AppMoney } from '@/core/format/app-money';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PagedListController } from '@/core/list/paged-list';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';
import { DASHBOARD_DETAILS_KEY, DASHBOARD_INTRO_KEY } from '@/features/dashboard';
import { usePdfDownload } from '@/features/files';

import { paymentsApiProvider } from '../data/payments-api';
import { paymentsControllerProvider } from '../data/payments-list';
import {
  isPaidStatus,
  needsInvoiceRead,
  paymentOutcome,
  receiptNumber,
  type PaymentOutcome,
} from '../models/payment-outcome';
import { Spinner } from '@/core/design/views';

export interface PaymentResultScreenProps {
  status: string | null;
  sessionId: string | null;
  invoiceId: number | null;
}

/** The invoice is read again every two seconds, at most fifteen times a round. */
export const POLL_INTERVAL_MS = 2000;
export const POLL_READS = 15;

/** The page a hosted checkout returns to: it waits for the service to confirm the payment. */
export function PaymentResultScreen({ status, sessionId, invoiceId }: PaymentResultScreenProps) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const queryClient = useQueryClient();
  const mounted = useMounted();
  const [outcome, setOutcome] = useState<PaymentOutcome | null>(null);
  const [paid, setPaid] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  const receipt = usePdfDownload();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const reads = useRef(0);

  // Every view a payment changes loads again: the history, the home page's context and figures,
  // and the invoice itself, which its detail and declare pages read under the same key.
  const reloadViews = () => {
    void PagedListController.of(store, paymentsControllerProvider).refresh();
    void queryClient.invalidateQueries({ queryKey: [DASHBOARD_INTRO_KEY] });
    void queryClient.invalidateQueries({ queryKey: [DASHBOARD_DETAILS_KEY] });
    if (invoiceId !== null) void invalidateInvoice(queryClient, store, invoiceId);
  };

  /** A fresh read of the invoice, which every view of it then shows. */
  const readInvoice = async (id: number): Promise<Invoice> => {
    const options = invoiceDetailProvider(store, id);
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
          ? await store.get(paymentsApiProvider).checkoutSessionStatus(sessionId, { invoiceId })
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
        const invoice = await queryClient.fetchQuery(invoiceDetailProvider(store, invoiceId));
        const payment = invoice.latestPayment;
        if (payment === null) throw new Error('no payment on this invoice');
        return {
          bytes: await store.get(paymentsApiProvider).downloadReceipt(payment.id),
          title: l10n.paymentResultDownloadReceipt,
          fileName: `receipt-${payment.id}.pdf`,
        };
      },
      () => l10n.paymentResultReceiptFailed,
    );
  };

  if (outcome === null) {
    return (
      <AmbientBackground>
        <View style={styles.centre}>
          <Spinner color={theme.scheme.primary} />
          <AppText
            style={[AppTypography.bodyMd, styles.loading, { color: theme.scheme.onSurface }]}
          >
            {l10n.commonLoading}
          </AppText>
        </View>
      </AmbientBackground>
    );
  }

  const success = outcome === 'success';
  const watching = (success || outcome === 'confirming') && invoiceId !== null && !paid;
  const headline = {
    success: l10n.paymentResultSuccess,
    confirming: l10n.paymentResultConfirming,
    cancelled: l10n.paymentResultCancelled,
    unconfirmed: l10n.paymentResultUnconfirmed,
  }[outcome];
  let message: string;
  if (outcome === 'cancelled') message = l10n.paymentResultNoCharge;
  else if (outcome === 'unconfirmed') message = l10n.paymentResultUnconfirmedNote;
  else if (paid) message = l10n.paymentResultMarkedPaid;
  else if (timedOut) message = l10n.paymentResultNotHeard;
  else message = l10n.paymentResultConfirmingNote;
  const circle = success
    ? theme.palette.success
    : outcome === 'cancelled'
      ? theme.scheme.error
      : theme.scheme.primary;
  const icon = success ? 'check' : outcome === 'cancelled' ? 'close' : 'hourglass-empty';
  const go = (path: string) => router.replace(path as Href);

  return (
    <AmbientBackground>
      <View style={styles.centre}>
        <GlassCard inset={16} style={styles.card}>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={[styles.circle, { backgroundColor: circle }]}>
              <MaterialIcons name={icon} size={56} color={theme.scheme.onPrimary} />
            </View>
            <AppText
              style={[
                withWeight(AppTypography.headlineMd, 700),
                styles.centred,
                styles.headline,
                { color: theme.scheme.onSurface },
              ]}
              testID="payment_result_headline"
            >
              {headline}
            </AppText>
            <AppText
              style={[
                AppTypography.bodyMd,
                styles.centred,
                styles.message,
                { color: theme.scheme.onSurfaceVariant },
              ]}
              testID="payment_result_message"
            >
              {message}
            </AppText>
            {success && invoiceId !== null ? <ReceiptInfo invoiceId={invoiceId} /> : null}
            {watching && !timedOut ? (
              <Spinner size={18} color={theme.scheme.primary} style={styles.gap20} />
            ) : null}
            {(watching && timedOut) || outcome === 'unconfirmed' ? (
              <Button
                mode="outlined"
                icon="refresh"
                onPress={refresh}
                style={styles.gap20}
                testID="payment_result_refresh"
              >
                {l10n.paymentResultRefresh}
              </Button>
            ) : null}
            <View style={styles.gap28} />
            {success && invoiceId !== null ? (
              <Button
                mode="outlined"
                icon="file-pdf-box"
                loading={receipt.busy}
                disabled={receipt.busy}
                onPress={() => void openReceipt()}
                style={styles.receiptButton}
                testID="payment_result_receipt"
              >
                {l10n.paymentResultDownloadReceipt}
              </Button>
            ) : null}
            {success ? (
              <PrimaryButton
                label={l10n.paymentResultDone}
                icon="arrow-forward"
                onPressed={() => go('/payments')}
                testID="payment_result_done"
              />
            ) : (
              <PrimaryButton
                label={l10n.paymentResultBackToInvoice}
                icon="arrow-forward"
                onPressed={() => go(invoiceId === null ? '/dashboard' : `/invoices/${invoiceId}`)}
                testID="payment_result_back_to_invoice"
              />
            )}
            <TextButton
              label={l10n.paymentResultBackToDashboard}
              onPress={() => go('/dashboard')}
              style={styles.gap8}
            />
          </ScrollView>
        </GlassCard>
      </View>
      {receipt.viewer}
    </AmbientBackground>
  );
}

/** The amount, the invoice and the latest payment's receipt data, once the invoice is loaded. */
function ReceiptInfo({ invoiceId }: { invoiceId: number }) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const query = useInvoiceDetail(invoiceId);
  const invoice = query.data;
  if (invoice === undefined) return null;
  const payment = invoice.latestPayment;
  const money = AppMoney.forLocale(locale, invoice.currency ?? '');
  const rows: [string, string][] = [];
  if (invoice.invoiceNumber !== null)
    rows.push([l10n.paymentResultInvoiceNo, invoice.invoiceNumber]);
  if (payment !== null) {
    rows.push([l10n.paymentResultMethod, paymentMethodLabel(l10n, payment.method)]);
    rows.push([
      l10n.paymentResultDate,
      payment.paidOnHasTime
        ? AppDate.dateTime(locale, payment.paidOn)
        : AppDate.date(locale, payment.paidOn),
    ]);
    rows.push([l10n.paymentResultReceiptNo, receiptNumber(payment.id)]);
    if (payment.reference !== null) {
      rows.push([paymentReferenceLabel(l10n, payment.method), payment.reference]);
    }
  }
  return (
    <View style={styles.receipt} testID="payment_result_receipt_info">
      {payment !== null ? (
        <AppText
          style={[
            withWeight(AppTypography.displayLgMobile, 700),
            styles.centred,
            styles.amount,
            { color: theme.scheme.onSurface },
          ]}
        >
          {money.format(payment.amount)}
        </AppText>
      ) : null}
      <AppText
        style={[AppTypography.bodyMd, styles.centred, { color: theme.scheme.onSurfaceVariant }]}
      >
        {invoiceTitle(l10n, invoice)}
      </AppText>
      <GlassCard inset={0} style={styles.rows}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.resultRow}>
            <AppText
              style={[
                withWeight(AppTypography.bodyMd, 600),
                { color: theme.scheme.onSurfaceVariant },
              ]}
            >
              {label}
            </AppText>
            <AppText
              style={[
                withWeight(AppTypography.bodyMd, 700),
                styles.end,
                { color: theme.scheme.onSurface },
              ]}
            >
              {value}
            </AppText>
          </View>
        ))}
      </GlassCard>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 24 },
  card: { margin: 24, maxWidth: 520, alignSelf: 'stretch', flexShrink: 1 },
  content: { alignItems: 'stretch' },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  centred: { textAlign: 'center' },
  headline: { marginTop: 24 },
  message: { marginTop: 12 },
  receipt: { marginTop: 24, gap: 4 },
  amount: { fontVariant: ['tabular-nums'] },
  rows: { marginTop: 24 },
  resultRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  end: { textAlign: 'right', flexShrink: 1 },
  gap20: { marginTop: 20, alignSelf: 'center' },
  gap28: { height: 28 },
  gap8: { marginTop: 8, alignSelf: 'center' },
  receiptButton: { marginBottom: 12 },
});
