import { failureMessage } from '@/core/network/failure-message';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptedMethodsSentence } from '@/core/billing/payment-wording';
import { AppText } from '@/core/design/app-text';
import { GradientFill } from '@/core/design/frame';
import { useAction } from '@/core/design/hooks/use-action';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { PillButton } from '@/core/design/kit/row-card';
import { showSnackbar } from '@/core/design/snackbar';
import { EmptyView, ErrorView, LoadingView } from '@/core/design/views';
import { AppMoney } from '@/core/format/app-money';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useHasResidentAssignment } from '@/core/membership/membership-queries';
import { ScopeLabel } from '@/core/scope/scope-label';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { heroGradient } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import type { Invoice } from '@/core/billing/invoice';

import { useTopUpSettlement } from '../data/top-up-settlement';
import { useApplyFunds, useTopUpByCard, useWallet, WALLET_KEY } from '../data/wallet-queries';
import { FRESH_TOP_UP, type TopUpStart } from '../models/top-up-amount';
import type { WalletPage } from '../models/wallet';
import { ApplyInvoiceSheet, payableFromWallet } from '../widgets/apply-invoice-sheet';
import { useTopUpSheet } from '../widgets/top-up-sheet';
import { WalletList } from '../widgets/wallet-list';

function BalanceCard({
  wallet,
  onTopUp,
  onPayBill,
}: {
  wallet: WalletPage;
  onTopUp: () => void;
  onPayBill: () => void;
}) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const router = useRouter();
  const locale = useAtomValue(appLocaleProvider);
  return (
    <View
      style={[styles.balance, { borderColor: theme.palette.hairline }]}
      testID="wallet_balance_card"
    >
      <GradientFill gradient={heroGradient(theme.palette)} radius={18} />
      <AppText
        style={[withWeight(AppTypography.labelSm, 700), { color: theme.scheme.onSurfaceVariant }]}
      >
        {l10n.walletAvailableBalance.toLocaleUpperCase(locale)}
      </AppText>
      <AppText
        style={[withWeight(AppTypography.headlineMd, 700), { color: theme.scheme.onSurface }]}
        testID="wallet_balance"
      >
        {AppMoney.forLocale(locale, wallet.currency).format(wallet.balance)}
      </AppText>
      <View style={styles.actions}>
        {wallet.canPayByCard ? (
          <PillButton label={l10n.walletTopUp} icon="add" onTap={onTopUp} testID="wallet_top_up" />
        ) : (
          <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
            {l10n.walletNoCardTopUps(acceptedMethodsSentence(l10n, wallet.acceptedPaymentMethods))}
          </AppText>
        )}
        {wallet.balance > 0 ? (
          <PillButton
            label={l10n.walletPayBill}
            icon="receipt"
            onTap={onPayBill}
            testID="wallet_pay_bill"
          />
        ) : null}
        <PillButton
          label={l10n.walletPaidByTransfer}
          icon="swap-horiz"
          onTap={() => router.push('/wallet/declare' as Href)}
          testID="wallet_paid_by_transfer"
        />
      </View>
    </View>
  );
}

/** Goes away once, when the user turns out to live in no building. */
function useBounceIfNoWallet(): void {
  const router = useRouter();
  const hasResident = useHasResidentAssignment();
  const bounced = useRef(false);
  const known = hasResident.isSuccess && hasResident.data === false;
  useEffect(() => {
    if (!known || bounced.current) return undefined;
    bounced.current = true;
    const frame = requestAnimationFrame(() => {
      if (router.canGoBack()) router.back();
      else router.replace('/dashboard' as Href);
    });
    return () => cancelAnimationFrame(frame);
  }, [known, router]);
}

export interface WalletScreenProps {
  /** The session id a top-up paid on a hosted checkout page came back with; none otherwise. */
  sessionId?: string | null;
}

/** The resident's wallet: balance and actions, then the credit history. */
export function WalletScreen({ sessionId = null }: WalletScreenProps) {
  const l10n = AppLocalizations.of();
  const queryClient = useQueryClient();
  const wallet = useWallet();
  useBounceIfNoWallet();
  useTopUpSettlement(sessionId);
  const store = useStore();
  const mounted = useMounted();
  const locale = useAtomValue(appLocaleProvider);
  const applyFunds = useApplyFunds();
  const [applying, setApplying] = useState(false);
  const { showTopUpSheet, sheet: topUpSheet } = useTopUpSheet();
  const topUpByCard = useTopUpByCard();
  const topUp = useAction();
  // After a payment that did not go through, the next opening offers the same amount again.
  const retryStart = useRef<TopUpStart>(FRESH_TOP_UP);

  // Picks an amount, then charges it by card; every outcome is told, a success reloads the wallet.
  const startTopUp = (page: WalletPage) =>
    void topUp.run(async () => {
      const choice = await showTopUpSheet(page, retryStart.current);
      if (choice === null || !mounted.current) return;
      const result = await topUpByCard.mutateAsync({
        amount: choice.amount,
        buildingId: page.buildingId,
        currency: page.currency,
      });
      retryStart.current = result.success ? FRESH_TOP_UP : choice.chosen;
      if (mounted.current) showSnackbar(store, result.message);
    });

  // Pays the chosen bill from the wallet and tells what was applied.
  const onApplyClosed = async (invoice: Invoice | null, page: WalletPage) => {
    setApplying(false);
    if (invoice === null || !payableFromWallet(invoice, page.currency)) return;
    try {
      const answer = await applyFunds.mutateAsync(invoice.id);
      if (!mounted.current) return;
      if (answer.errorType) {
        showSnackbar(store, answer.message.trim() === '' ? l10n.walletApplyFailed : answer.message);
        return;
      }
      const applied = answer.data ?? 0;
      const money = AppMoney.forLocale(locale, page.currency);
      showSnackbar(
        store,
        applied > 0 ? l10n.walletApplied(money.format(applied)) : l10n.walletNothingApplied,
      );
    } catch (error) {
      // A refusal the service sent as an error status still carries its own message.
      if (mounted.current) showSnackbar(store, failureMessage(error, l10n.walletApplyFailed));
    }
  };

  const reload = () => void queryClient.invalidateQueries({ queryKey: [WALLET_KEY] });

  let body;
  if (wallet.isPending) {
    body = <LoadingView />;
  } else if (wallet.isError) {
    body = (
      <ErrorView
        message={failureMessage(wallet.error, l10n.accountSomethingWentWrong)}
        onRetry={reload}
      />
    );
  } else if (wallet.data === null) {
    body = <EmptyView message={l10n.walletNoCredits} />;
  } else {
    const page = wallet.data;
    body = (
      <>
        <WalletList
          page={page}
          header={
            <BalanceCard
              wallet={page}
              onTopUp={() => startTopUp(page)}
              onPayBill={() => setApplying(true)}
            />
          }
          onRefresh={reload}
        />
        <ApplyInvoiceSheet
          visible={applying}
          currency={page.currency}
          buildingId={page.buildingId}
          onClosed={(invoice) => void onApplyClosed(invoice, page)}
        />
      </>
    );
  }

  return (
    <PageFrame title={l10n.pageTitles.wallet} fallbackRoute="/dashboard">
      <ScopeLabel />
      <View style={styles.body}>{body}</View>
      {topUpSheet}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },

  balance: { borderRadius: 18, borderWidth: 1, padding: 20, gap: 8, overflow: 'hidden' },
  actions: { gap: 8, alignItems: 'flex-start', marginTop: 8 },
});
