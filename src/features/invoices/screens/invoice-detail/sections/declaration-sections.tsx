import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import type { PaymentDeclaration } from '@/core/billing/payment-declaration';
import { AppText } from '@/core/design/app-text';
import { ActionButton } from '@/core/design/buttons';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { GlassCard } from '@/core/design/surfaces';
import { AppDate } from '@/core/format/app-date';
import type { MoneyFormatter } from '@/core/format/app-money';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { useEarlierAttempts } from '../../../data/invoices-queries';
import { pendingLine, refusedLine, sentLine } from '../presentation';
import { sectionStyles } from './section-styles';

/** A refused declaration: why, when, what was sent, and the way to report again. */
export function RejectedDeclarationSection({
  declaration,
  invoiceId,
  money,
  onDeclareAgain,
}: {
  declaration: PaymentDeclaration;
  invoiceId: number;
  money: MoneyFormatter;
  onDeclareAgain: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const error = theme.scheme.error;
  return (
    <>
      <GlassCard style={sectionStyles.block} testID="invoice_rejected_declaration">
        <View style={sectionStyles.iconLine}>
          <KitIcon name="error-outline" size={20} color={error} />
          <AppText style={[withWeight(AppTypography.bodyLg, 700), { color: error }]}>
            {l10n.invoiceRejectedTitle}
          </AppText>
        </View>
        <AppText
          style={[AppTypography.bodyMd, sectionStyles.gapTop, { color: theme.scheme.onSurface }]}
        >
          {l10n.invoiceRejectedBody}
        </AppText>
        {declaration.rejectReason ? (
          <View style={[styles.reason, { backgroundColor: `${error}1F` }]}>
            <AppText fromService style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
              {declaration.rejectReason}
            </AppText>
          </View>
        ) : null}
        <AppText
          style={[
            AppTypography.labelMd,
            sectionStyles.gapTop,
            { color: theme.scheme.onSurfaceVariant },
          ]}
        >
          {refusedLine(
            l10n,
            locale,
            AppDate.date(locale, declaration.reviewedAt),
            declaration.reviewerName,
          )}
        </AppText>
        <AppText
          style={[
            withWeight(AppTypography.bodyMd, 600),
            sectionStyles.gapTop,
            { color: theme.scheme.onSurface },
          ]}
        >
          {l10n.invoiceWhatYouSent}
        </AppText>
        <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
          {sentLine(l10n, locale, money, declaration)}
        </AppText>
        {declaration.paidDate ? (
          <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
            {l10n.invoicePaidOnDate(AppDate.date(locale, declaration.paidDate))}
          </AppText>
        ) : null}
        <View style={sectionStyles.gapTop}>
          <ActionButton
            label={l10n.invoiceReportAgain}
            icon="receipt"
            onPress={onDeclareAgain}
            testID="invoice_report_again"
          />
        </View>
      </GlassCard>
      <EarlierAttempts invoiceId={invoiceId} shownId={declaration.id} money={money} />
    </>
  );
}

/** The other refused declarations of the invoice, folded; nothing while none (or on failure). */
function EarlierAttempts({
  invoiceId,
  shownId,
  money,
}: {
  invoiceId: number;
  shownId: number;
  money: MoneyFormatter;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const query = useEarlierAttempts(invoiceId);
  const earlier = (query.data ?? []).filter((d) => d.isRejected && d.id !== shownId);
  if (earlier.length === 0) return null;
  return (
    <GlassCard style={sectionStyles.block} inset={4} testID="invoice_earlier_attempts">
      <List.Accordion
        title={l10n.invoiceDeclarationEarlierAttempts(earlier.length)}
        right={({ isExpanded }) => (
          <KitIcon
            name={isExpanded ? 'expand-less' : 'expand-more'}
            size={24}
            color={theme.scheme.onSurfaceVariant}
          />
        )}
      >
        {earlier.map((d) => (
          <View key={d.id} style={styles.attempt}>
            <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
              {sentLine(l10n, locale, money, d)}
            </AppText>
            {d.rejectReason ? (
              <AppText
                fromService
                style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}
              >
                {d.rejectReason}
              </AppText>
            ) : null}
            <AppText style={[AppTypography.labelMd, { color: theme.scheme.onSurfaceVariant }]}>
              {refusedLine(l10n, locale, AppDate.date(locale, d.reviewedAt), d.reviewerName)}
            </AppText>
          </View>
        ))}
      </List.Accordion>
    </GlassCard>
  );
}

/** A declaration awaiting the manager: what was said, and "Withdraw". */
export function PendingDeclarationSection({
  declaration,
  money,
  withdrawing,
  onWithdraw,
}: {
  declaration: PaymentDeclaration;
  money: MoneyFormatter;
  withdrawing: boolean;
  onWithdraw: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <GlassCard style={sectionStyles.block} testID="invoice_pending_declaration">
      <View style={sectionStyles.iconLine}>
        <KitIcon name="schedule" size={20} color={theme.palette.statusPending} />
        <AppText
          style={[withWeight(AppTypography.bodyLg, 700), { color: theme.palette.statusPending }]}
        >
          {l10n.invoiceAwaiting}
        </AppText>
      </View>
      <AppText
        style={[AppTypography.bodyMd, sectionStyles.gapTop, { color: theme.scheme.onSurface }]}
      >
        {pendingLine(l10n, money, declaration)}
      </AppText>
      <View style={styles.startAligned}>
        <ActionButton
          label={l10n.invoiceWithdraw}
          look="plain"
          onPress={onWithdraw}
          disabled={withdrawing}
          testID="invoice_withdraw"
        />
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  startAligned: { alignItems: 'flex-start', marginTop: 8 },
  reason: { marginTop: 8, borderRadius: 10, padding: 10 },
  attempt: { paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
});
