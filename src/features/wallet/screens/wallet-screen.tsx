import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Invoice } from '@/core/billing/invoice';
import { acceptedMethodsSentence } from '@/core/billing/payment-wording';
import { AppText } from '@/core/design/app-text';
import { GradientFill } from '@/core/design/gradient-fill';
import { useAction } from '@/core/design/hooks/use-action';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { PillButton } from '@/core/design/kit/row-card';
import { showSnackbar } from '@/core/design/snackbar';
import { EmptyView, QueryView } from '@/core/design/views';
import { AppMoney } from '@/core/format/app-money';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useHasResidentAssignment } from '@/core/membership/membership-queries';
import { failureMessage } from '@/core/network/failure-message';
import { ScopeLabel } from '@/core/scope/scope-label';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { heroGradient } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { useTopUpSettlement } from '../data/top-up-settlement';
import { useApplyFunds, useTopUpByCard, useWallet, WALLET_KEY } from '../data/wallet-queries';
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
  const l10n = useL10n();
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
          onTap={() => router.push('/wallet/declare')}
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
      else router.replace('/dashboard');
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
  const l10n = useL10n();
  const queryClient = useQueryClient();
  const wallet = useWallet();
  useBounceIfNoWallet();
  useTopUpSettlement(sessionId);
  const store = useStore();
  const mounted = useMounted();
  const locale = useAtomValue(appLocaleProvider);
  const applyFunds = useApplyFunds();
  const application = useSubmissionKey();
  const [applying, setApplying] = useState(false);
  const paying = useAction();
  const { showTopUpSheet, sheet: topUpSheet } = useTopUpSheet();
  const topUpByCard = useTopUpByCard();
  const topUp = useAction();

  // Picks an amount, then charges it by card; every outcome is told, a success reloads the wallet.
  const startTopUp = (page: WalletPage) =>
    void topUp.run(async () => {
      const amount = await showTopUpSheet(page);
      if (amount === null || !mounted.current) return;
      const result = await topUpByCard.mutateAsync({
        amount,
        buildingId: page.buildingId,
        currency: page.currency,
      });
      if (mounted.current) showSnackbar(store, result.message);
    });

  // Pays the chosen bill from the wallet and tells what was applied.
  const onApplyClosed = (invoice: Invoice | null, page: WalletPage) => {
    setApplying(false);
    if (invoice === null || !payableFromWallet(invoice, page.currency)) return;
    return paying.run(
      async () => {
        const applied = await applyFunds.mutateAsync({
          invoiceId: invoice.id,
          idempotencyKey: application.keyFor(invoice.id),
        });
        application.renew();
        if (!mounted.current) return;
        const money = AppMoney.forLocale(locale, page.currency);
        showSnackbar(
          store,
          applied > 0 ? l10n.walletApplied(money.format(applied)) : l10n.walletNothingApplied,
        );
      },
      {
        onError: (error) => {
          // A refusal, sent flagged or as an error status, is told in its own words.
          showSnackbar(store, failureMessage(error, l10n.walletApplyFailed));
          return true;
        },
      },
    );
  };

  const reload = () => void queryClient.invalidateQueries({ queryKey: [WALLET_KEY] });

  const body = (page: WalletPage | null) => {
    if (page === null) return <EmptyView message={l10n.walletNoCredits} />;
    return (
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
  };

  return (
    <PageFrame title={l10n.pageTitles.wallet} fallbackRoute="/dashboard">
      <ScopeLabel />
      <View style={styles.body}>
        <QueryView query={wallet} fallback={l10n.accountSomethingWentWrong} onRetry={reload}>
          {body}
        </QueryView>
      </View>
      {topUpSheet}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },

  balance: { borderRadius: 18, borderWidth: 1, padding: 20, gap: 8, overflow: 'hidden' },
  actions: { gap: 8, alignItems: 'flex-start', marginTop: 8 },
});
