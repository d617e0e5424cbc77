import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { invoiceTitle } from '@/core/billing/invoice-title';
import { useInvoiceDetail } from '@/core/billing/invoice-detail';
import { paymentMethodLabel, paymentReferenceLabel } from '@/core/billing/payment-wording';
import { AppText } from '@/core/design/app-text';
import { GlassCard } from '@/core/design/frame';
import { AppDate } from '@/core/format/app-date';
import { AppMoney } from '@/core/format/app-money';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { receiptNumber } from '../../../models/payment-outcome';

/** The amount, the invoice and the latest payment's receipt data, once the invoice is loaded. */
export function ReceiptInfoSection({ invoiceId }: { invoiceId: number }) {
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
