import { useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Payment } from '@/core/billing/payment';
import { paymentMethodLabel, paymentReferenceLabel } from '@/core/billing/payment-wording';
import { AppText } from '@/core/design/app-text';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { StatusPill, useDesignContext } from '@/core/design/status-pill';
import { GlassCard } from '@/core/design/surfaces';
import { Spinner } from '@/core/design/views';
import { AttachmentList } from '@/core/files/attachment-list';
import { Attachment } from '@/core/files/attachments-model';
import { usePdfDownload } from '@/core/files/use-pdf-download';
import { AppDate } from '@/core/format/app-date';
import { AppMoney } from '@/core/format/app-money';
import { isolate } from '@/core/format/bidi-text';
import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider, isRtlLocale, type AppLocale } from '@/core/i18n/locale';
import { useAppTheme, type AppThemeData } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { useFetchReceipt } from '../data/payments-queries';

export type BadgeColor = 'bad' | 'primary' | 'secondary' | 'good' | 'tertiary';

/** The badge of a payment: what kind of movement it is, by the first matching rule. */
export function paymentBadge(payment: Payment): {
  icon: MaterialIconName;
  color: BadgeColor;
} {
  if (payment.isOutflow) return { icon: 'undo', color: 'bad' };
  switch (payment.method) {
    case 'card':
      return { icon: 'credit-card', color: 'primary' };
    case 'transfer':
    case 'bank_transfer':
      return { icon: 'swap-horiz', color: 'secondary' };
    case 'wallet_credit':
      return { icon: 'account-balance-wallet', color: 'good' };
    case 'cheque':
    case 'check':
      return { icon: 'description', color: 'tertiary' };
    default:
      return { icon: 'payments', color: 'tertiary' };
  }
}

/** What the payment was for, by the first matching rule. */
export function paymentTitle(l10n: AppLocalizations, payment: Payment): string {
  if (payment.reversalOfPaymentId !== null)
    return l10n.paymentCardReversalOf(payment.reversalOfPaymentId);
  if (payment.isWalletMovement) {
    return (
      payment.label ??
      (payment.paymentType === 'advance_refund'
        ? l10n.paymentCardWalletReturned
        : l10n.paymentCardWalletTopUp)
    );
  }
  if (payment.method === 'wallet_credit' && payment.invoiceId !== null) {
    return (
      payment.label ??
      l10n.paymentCardWalletApplied(payment.invoiceLabel ?? `#${payment.invoiceId}`)
    );
  }
  return payment.invoiceLabel ?? payment.label ?? l10n.paymentCardFallbackTitle;
}

/** The amount in the payment's currency (else the list's); money going out with a minus sign. */
export function paymentAmountText(
  locale: AppLocale,
  payment: Payment,
  fallbackCurrency: string | null,
): string {
  const money = AppMoney.forLocale(locale, payment.currency ?? fallbackCurrency ?? '');
  return money.signed(payment.amount, payment.isOutflow ? 'minus' : 'none');
}

function badgeColor(theme: AppThemeData, color: BadgeColor): string {
  switch (color) {
    case 'bad':
      return theme.palette.statusBad;
    case 'good':
      return theme.palette.statusGood;
    case 'primary':
      return theme.scheme.primary;
    case 'secondary':
      return theme.scheme.secondary;
    default:
      return theme.scheme.tertiary ?? theme.scheme.secondary;
  }
}

export interface PaymentCardProps {
  payment: Payment;
  fallbackCurrency: string | null;
  /** Another loaded payment reverses this one. */
  reversed: boolean;
}

/** One payment of the history: what, how and when, any correction or reversal, and its amount. */
export function PaymentCard({ payment, fallbackCurrency, reversed }: PaymentCardProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const design = useDesignContext();
  const locale = useAtomValue(appLocaleProvider);
  const router = useRouter();
  const receipt = usePdfDownload();
  const fetchReceipt = useFetchReceipt();

  const badge = paymentBadge(payment);
  const color = badgeColor(theme, badge.color);
  const muted = theme.scheme.onSurfaceVariant;
  const bad = theme.palette.statusBad;
  const line = [withWeight(AppTypography.labelSm, 500), { color: muted }];

  const viewReceipt = () =>
    receipt.open(
      async () => ({
        bytes: await fetchReceipt(payment.id),
        title: l10n.paymentCardViewReceipt,
        fileName: `receipt-${payment.id}.pdf`,
      }),
      l10n.paymentCardDownloadFailed,
    );

  const details = (
    <>
      <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.18) }]}>
        <KitIcon name={badge.icon} size={22} color={color} mirror={badge.icon === 'undo'} />
      </View>
      <View style={styles.texts}>
        <AppText style={[withWeight(AppTypography.bodyMd, 600), { color: theme.scheme.onSurface }]}>
          {paymentTitle(l10n, payment)}
        </AppText>
        <AppText style={line}>
          {`${paymentMethodLabel(l10n, payment.method)} · ${AppDate.date(locale, payment.paidOn)}`}
        </AppText>
        {payment.note !== null ? (
          <AppText style={[line, styles.italic]} numberOfLines={2}>
            {l10n.paymentCardNote(payment.note)}
          </AppText>
        ) : null}
        {payment.reversalReason !== null ? (
          <AppText style={[line, { color: bad }]}>
            {l10n.paymentCardReason(payment.reversalReason)}
          </AppText>
        ) : null}
        {reversed ? (
          <View style={styles.start}>
            <StatusPill label={l10n.paymentCardReversed} color={bad} solid={false} />
          </View>
        ) : null}
        {payment.reference !== null ? (
          <AppText style={line} numberOfLines={1}>
            {`${paymentReferenceLabel(l10n, payment.method)} ${isolate(payment.reference, isRtlLocale(locale))}`}
          </AppText>
        ) : null}
        {payment.referencePrevious !== null ? (
          <AppText style={[line, { color: bad }]} numberOfLines={2}>
            {l10n.paymentCardCorrected(payment.referencePrevious) +
              (payment.referenceCorrectionReason !== null
                ? ` · ${l10n.paymentCardCorrection(payment.referenceCorrectionReason)}`
                : '')}
          </AppText>
        ) : null}
        {payment.evidenceUrl !== null ? (
          <AttachmentList
            attachments={[new Attachment(payment.evidenceUrl, payment.evidenceName ?? '')]}
          />
        ) : null}
        {payment.disputeStatus !== null ? (
          <View style={styles.start}>{StatusPill.dispute(design, payment.disputeStatus)}</View>
        ) : null}
      </View>
      <View style={styles.amount}>
        <AppText
          style={[
            withWeight(AppTypography.bodyMd, 700),
            { color: payment.isOutflow ? bad : theme.scheme.secondary },
          ]}
          testID={`payment_amount_${payment.id}`}
        >
          {paymentAmountText(locale, payment, fallbackCurrency)}
        </AppText>
      </View>
    </>
  );

  // The card's tap and the receipt button are sibling controls, not one inside the other.
  return (
    <GlassCard testID={`payment_card_${payment.id}`}>
      <View style={styles.row}>
        {payment.invoiceId === null ? (
          <View style={styles.main}>{details}</View>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push(`/invoices/${payment.invoiceId}`)}
            style={[styles.main, styles.tap]}
          >
            {details}
          </Pressable>
        )}
        {payment.isOutflow ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.paymentCardViewReceipt}
            disabled={receipt.busy}
            onPress={() => void viewReceipt()}
            style={styles.receipt}
            testID={`payment_receipt_${payment.id}`}
          >
            {receipt.busy ? (
              <Spinner size={14} color={theme.scheme.primary} />
            ) : (
              <KitIcon name="picture-as-pdf" size={18} color={theme.scheme.primary} />
            )}
          </Pressable>
        )}
      </View>
      {receipt.viewer}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  tap: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  main: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 16,
  },
  texts: { flex: 1, gap: 4 },
  italic: { fontStyle: 'italic' },
  start: { alignSelf: 'flex-start' },
  amount: { marginStart: 8, alignItems: 'flex-end', gap: 6 },
  receipt: { padding: 6, marginStart: 4 },
});
