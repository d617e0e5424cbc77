import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Payment } from '@/core/billing/payment';
import { AppText } from '@/core/design/app-text';
import { DateRangePicker } from '@/core/design/date-range-picker';
import { GradientFill } from '@/core/design/gradient-fill';
import { showSnackbar } from '@/core/design/snackbar';
import { AppMoney } from '@/core/format/app-money';
import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PagedList, usePagedList } from '@/core/list/paged-list-view';
import { reloadQueries } from '@/core/query/reload';
import { APARTMENT_CONTEXT_KEY, useApartmentContext } from '@/core/scope/apartment-context-queries';
import { ScopeLabel } from '@/core/scope/scope-label';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { heroGradient } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import type { CurrencyTotal } from '../data/payments-api';
import {
  paymentsControllerProvider,
  paymentTotalsProvider,
  totalsKey,
} from '../data/payments-list';
import { PaymentCard } from '../widgets/payment-card';

/** What a hosted checkout's return says; English in every language, as the checkout writes. */
export const CHECKOUT_RETURN_NOTICES: Record<string, string> = {
  success: 'Payment successful. Invoice marked paid once Stripe confirms.',
  cancelled: 'Payment cancelled.',
};

export interface PaymentsScreenProps {
  /** The "status" a hosted checkout returns with: read once, when the page opens. */
  status: string | null;
}

/** The ids of the loaded payments that another loaded payment reverses. */
export function reversedIds(items: readonly Payment[]): ReadonlySet<number> {
  const ids = new Set<number>();
  for (const item of items)
    if (item.reversalOfPaymentId !== null) ids.add(item.reversalOfPaymentId);
  return ids;
}

/** The caption and amount lines of the paid box: one per total, or a zero in the fallback. */
export function paidTotalLines(
  l10n: AppLocalizations,
  totals: readonly CurrencyTotal[],
  fallbackCurrency: string | null,
  preset: string,
): { caption: string; currency: string; amount: number }[] {
  const caption =
    preset === 'all' ? `${l10n.paymentsPaid} · ${l10n.paymentsAllTime}` : l10n.paymentsPaid;
  const lines = totals.length === 0 ? [{ currency: fallbackCurrency ?? '', amount: 0 }] : totals;
  return lines.map((total, index) => ({
    caption: index === 0 ? caption : '',
    currency: total.currency,
    amount: total.amount,
  }));
}

function PaidTotal({
  totals,
  fallbackCurrency,
  preset,
}: {
  totals: readonly CurrencyTotal[];
  fallbackCurrency: string | null;
  preset: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  return (
    <View
      style={[styles.total, { borderColor: theme.palette.totalBorder }]}
      testID="payments_paid_total"
    >
      <GradientFill gradient={heroGradient(theme.palette)} radius={18} />
      {paidTotalLines(l10n, totals, fallbackCurrency, preset).map((line, index) => (
        <View key={`${line.currency}-${index}`} style={styles.totalLine}>
          <AppText
            style={[withWeight(AppTypography.bodyMd, 600), { color: theme.scheme.onSurface }]}
          >
            {line.caption}
          </AppText>
          <AppText
            style={[withWeight(AppTypography.headlineMd, 700), { color: theme.scheme.onSurface }]}
          >
            {AppMoney.forLocale(locale, line.currency).format(line.amount)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** The payment history of the current scope, with what was paid per currency over the period. */
export function PaymentsScreen({ status }: PaymentsScreenProps) {
  const l10n = useL10n();
  const store = useStore();
  const queryClient = useQueryClient();
  const { state, controller } = usePagedList(paymentsControllerProvider);
  const listKey = useAtomValue(paymentsControllerProvider.keyProvider);
  const totals = useAtomValue(paymentTotalsProvider);
  const firstStatus = useRef(status);

  // A checkout's return is told once, after the first frame; later renders ignore the query.
  useEffect(() => {
    const notice = CHECKOUT_RETURN_NOTICES[firstStatus.current ?? ''];
    if (notice === undefined) return undefined;
    const frame = requestAnimationFrame(() => {
      showSnackbar(store, notice);
      // Reloads the person did not ask for: their failures raise no report offer.
      void controller.refresh({ background: true });
      void reloadQueries(queryClient, [APARTMENT_CONTEXT_KEY], { background: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [store, controller, queryClient]);

  const reversed = reversedIds(state.items);
  // The dashboard's context names the currency of an empty period and of payments naming none.
  const fallbackCurrency = useApartmentContext().data?.currency ?? null;
  const shownTotals =
    totals !== null && totals.key === totalsKey(listKey, state.filters) ? totals.totals : [];

  return (
    <PageFrame title={l10n.paymentsTitle} fallbackRoute="/invoices">
      <ScopeLabel />
      <DateRangePicker
        selected={state.filters.preset}
        onChanged={(preset, from, to) =>
          void controller.setFilters(
            preset === 'all' ? { preset, from: null, to: null } : { preset, from, to },
          )
        }
      />
      <View style={styles.list}>
        <PagedList
          list={paymentsControllerProvider}
          keyOf={(payment) => String(payment.id)}
          header={
            <PaidTotal
              totals={shownTotals}
              fallbackCurrency={fallbackCurrency}
              preset={state.filters.preset}
            />
          }
          renderItem={(payment) => (
            <PaymentCard
              payment={payment}
              fallbackCurrency={fallbackCurrency}
              reversed={reversed.has(payment.id)}
            />
          )}
          emptyText={l10n.paymentsEmpty}
          emptyIcon="inbox"
          bottomInset={116}
          nearEndDistance={200}
          testID="payments_list"
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: -20, marginTop: 12 },
  total: {
    borderWidth: 1,
    borderRadius: 18,
    padding: 16,
    gap: 8,
    marginBottom: 8,
    overflow: 'hidden',
  },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
