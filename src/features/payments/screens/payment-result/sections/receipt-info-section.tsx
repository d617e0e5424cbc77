import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { useInvoiceDetail } from '@/core/billing/invoice-detail';
import { invoiceTitle } from '@/core/billing/invoice-title';
import { paymentMethodLabel, paymentReferenceLabel } from '@/core/billing/payment-wording';
import { AppText } from '@/core/design/app-text';
import { GlassCard } from '@/core/design/surfaces';
import { AppDate } from '@/core/format/app-date';
import { AppMoney } from '@/core/format/app-money';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';

import { receiptNumber } from '../../../models/payment-outcome';

/** The amount, the invoice and the latest payment's receipt data, once the invoice is loaded. */
export function ReceiptInfoSection({ invoiceId }: { invoiceId: number }) {
  const l10n = useL10n();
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
          variant="displayLgMobile"
          weight={700}
          tone="default"
          style={[styles.centred, styles.amount]}
        >
          {money.format(payment.amount)}
        </AppText>
      ) : null}
      <AppText variant="bodyMd" tone="muted" style={styles.centred}>
        {invoiceTitle(l10n, invoice)}
      </AppText>
      <GlassCard inset={0} style={styles.rows}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.resultRow}>
            <AppText variant="bodyMd" weight={600} tone="muted">
              {label}
            </AppText>
            <AppText variant="bodyMd" weight={700} tone="default" style={styles.end}>
              {value}
            </AppText>
          </View>
        ))}
      </GlassCard>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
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
});
