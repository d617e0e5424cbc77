import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ActionButton, PrimaryButton, TextButton } from '@/core/design/buttons';
import { Spinner } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';

import type { PaymentOutcome } from '../../../models/payment-outcome';

export interface ActionsSectionProps {
  outcome: PaymentOutcome;
  invoiceId: number | null;
  /** The invoice is still being read until it shows as paid. */
  watching: boolean;
  timedOut: boolean;
  receiptBusy: boolean;
  onRefresh: () => void;
  onOpenReceipt: () => void;
}

/** The watch's spinner or refresh button, the receipt, and the ways out of the page. */
export function ActionsSection({
  outcome,
  invoiceId,
  watching,
  timedOut,
  receiptBusy,
  onRefresh,
  onOpenReceipt,
}: ActionsSectionProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = useRouter();
  const success = outcome === 'success';
  const go = (path: Href) => router.replace(path);
  return (
    <>
      {watching && !timedOut ? (
        <Spinner size={18} color={theme.scheme.primary} style={styles.gap20} />
      ) : null}
      {(watching && timedOut) || outcome === 'unconfirmed' ? (
        <ActionButton
          label={l10n.paymentResultRefresh}
          icon="refresh"
          onPress={onRefresh}
          style={styles.gap20}
          testID="payment_result_refresh"
        />
      ) : null}
      <View style={styles.gap28} />
      {success && invoiceId !== null ? (
        <ActionButton
          label={l10n.paymentResultDownloadReceipt}
          icon="file-pdf-box"
          loading={receiptBusy}
          disabled={receiptBusy}
          onPress={onOpenReceipt}
          style={styles.receiptButton}
          testID="payment_result_receipt"
        />
      ) : null}
      {success ? (
        <PrimaryButton
          label={l10n.paymentResultDone}
          icon="arrow-forward"
          onPress={() => go('/payments')}
          testID="payment_result_done"
        />
      ) : (
        <PrimaryButton
          label={l10n.paymentResultBackToInvoice}
          icon="arrow-forward"
          onPress={() => go(invoiceId === null ? '/dashboard' : `/invoices/${invoiceId}`)}
          testID="payment_result_back_to_invoice"
        />
      )}
      <TextButton
        label={l10n.paymentResultBackToDashboard}
        onPress={() => go('/dashboard')}
        style={styles.gap8}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gap20: { marginTop: 20, alignSelf: 'center' },
  gap28: { height: 28 },
  gap8: { marginTop: 8, alignSelf: 'center' },
  receiptButton: { marginBottom: 12 },
});
