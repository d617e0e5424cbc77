import { StyleSheet, View } from 'react-native';

import type { Invoice } from '@/core/billing/invoice';
import { ActionButton, PrimaryButton } from '@/core/design/buttons';
import { useL10n } from '@/core/i18n/app-localizations';

import { walletButtonText } from '../presentation';
import type { InvoiceDetailState } from '../use-invoice-detail-screen';

/** The buttons the invoice's state allows, each disabled only by its own busy flag. */
export function ActionsSection({
  invoice,
  state,
}: {
  invoice: Invoice;
  state: InvoiceDetailState;
}) {
  const l10n = useL10n();
  const { conditions, busy } = state;
  return (
    <View style={styles.actions}>
      {conditions.walletPayable ? (
        <ActionButton
          label={walletButtonText(l10n, invoice, state.money)}
          icon="wallet"
          onPress={state.payFromWallet}
          disabled={busy.payingFromWallet}
          testID="invoice_pay_wallet"
        />
      ) : null}
      {conditions.cardPayable ? (
        <PrimaryButton
          label={l10n.invoicePayThis}
          icon="arrow-forward"
          onPress={state.payNow}
          loading={busy.paying}
          testID="invoice_pay_card"
        />
      ) : null}
      {conditions.declarable ? (
        <ActionButton
          label={l10n.invoiceReportPayment}
          icon="receipt"
          onPress={state.reportPayment}
          testID="invoice_report_payment"
        />
      ) : null}
      <ActionButton
        label={busy.pdf ? l10n.invoiceLoadingPdf : l10n.invoiceViewPdf}
        icon="file-pdf-box"
        onPress={state.viewPdf}
        disabled={busy.pdf}
        loading={busy.pdf}
        testID="invoice_view_pdf"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 24, gap: 12 },
});
