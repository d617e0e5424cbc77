import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet } from 'react-native';

import type { CurrencySubtotal, LedgerSubtotals } from '@/core/billing/ledger';
import { AppText } from '@/core/design/app-text';
import { GlassCard } from '@/core/design/surfaces';
import { AppMoney } from '@/core/format/app-money';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';

function Card({ subtotal }: { subtotal: CurrencySubtotal }) {
  const l10n = useL10n();
  const locale = useAtomValue(appLocaleProvider);
  return (
    <GlassCard style={styles.card} testID={`dashboard_subtotal_${subtotal.currency}`}>
      <AppText variant="labelMd" tone="muted">
        {l10n.dashboardSubtotal(subtotal.currency)}
      </AppText>
      <AppText variant="titleLg" weight={700}>
        {AppMoney.forLocale(locale, subtotal.currency).signed(subtotal.balance)}
      </AppText>
    </GlassCard>
  );
}

/** One card per currency, side by side in the service's order. */
export function PerCurrencySummary({ subtotals }: { subtotals: LedgerSubtotals }) {
  const list = subtotals.subtotals;
  if (list.length === 0) return null;
  if (list.length === 1) return <Card subtotal={list[0]} />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {list.map((subtotal, i) => (
        <Card key={`${subtotal.currency}-${i}`} subtotal={subtotal} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12, height: 160 },
  card: { width: 220, gap: 8 },
});
