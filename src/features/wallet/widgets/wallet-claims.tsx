import { useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentDeclaration } from '@/core/billing/payment-declaration';
import { paymentMethodLabel } from '@/core/billing/payment-wording';
import { AppText } from '@/core/design/app-text';
import { ActionButton } from '@/core/design/buttons';
import { useAction } from '@/core/design/hooks/use-action';
import { SectionHeader } from '@/core/design/kit/section-header';
import { showSnackbar } from '@/core/design/snackbar';
import { GlassCard } from '@/core/design/surfaces';
import { AppDate } from '@/core/format/app-date';
import { AppMoney } from '@/core/format/app-money';
import { joinIsolated } from '@/core/format/bidi-text';
import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import type { AppLocale } from '@/core/i18n/locale';
import { appLocaleProvider, isRtlLocale } from '@/core/i18n/locale';
import { once } from '@/core/list/once';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { useWalletDeclarations, useWithdrawClaim } from '../data/wallet-queries';

/** Amount, method, reference and paid day of a claim, each isolated, joined by " · ". */
export function claimSummary(l10n: AppLocalizations, locale: AppLocale, d: PaymentDeclaration) {
  return joinIsolated(
    [
      AppMoney.forLocale(locale, d.currency ?? 'EUR').format(d.amount),
      paymentMethodLabel(l10n, d.method),
      d.reference,
      AppDate.date(locale, d.paidDate),
    ],
    isRtlLocale(locale),
  );
}

/** The declaration form, filled from a refused claim; the amount as the number prints. */
export function correctedDetailsRoute(d: PaymentDeclaration): Extract<Href, string> {
  const query = new URLSearchParams();
  query.set('amount', String(d.amount));
  query.set('method', d.method);
  query.set('reference', d.reference);
  if (d.paidDate !== null && d.paidDate !== '') query.set('paid_date', d.paidDate);
  return `/wallet/declare?${query.toString()}`;
}

function PendingClaimCard({ claim, summary }: { claim: PaymentDeclaration; summary: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const action = useAction();
  const busy = action.busy;
  const withdraw = useWithdrawClaim();

  // A refusal or a lost connection is told, and the button can be pressed again.
  const onWithdraw = () =>
    action.run(async () => {
      await withdraw.mutateAsync(claim.id);
      if (action.mounted.current) showSnackbar(store, l10n.walletClaimWithdrawn);
    });

  return (
    <GlassCard testID={`wallet_claim_${claim.id}`}>
      <View style={styles.card}>
        <AppText style={[withWeight(AppTypography.bodyMd, 700), { color: theme.scheme.onSurface }]}>
          {summary}
        </AppText>
        <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
          {l10n.walletClaimPendingNote}
        </AppText>
        <ActionButton
          label={busy ? '' : l10n.walletWithdrawClaim}
          look="plain"
          style={styles.button}
          disabled={busy}
          loading={busy}
          onPress={() => void onWithdraw()}
          testID={`wallet_withdraw_claim_${claim.id}`}
        />
      </View>
    </GlassCard>
  );
}

function RejectedClaimCard({ claim, summary }: { claim: PaymentDeclaration; summary: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = useRouter();
  return (
    <GlassCard testID={`wallet_claim_${claim.id}`}>
      <View style={styles.card}>
        <AppText style={[withWeight(AppTypography.bodyMd, 700), { color: theme.scheme.error }]}>
          {l10n.walletClaimRejectedTitle}
        </AppText>
        <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
          {summary}
        </AppText>
        {claim.rejectReason ? (
          <AppText
            fromService
            style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}
          >
            {claim.rejectReason}
          </AppText>
        ) : null}
        <ActionButton
          label={l10n.walletSendCorrected}
          look="plain"
          style={styles.button}
          onPress={() => router.push(correctedDetailsRoute(claim))}
          testID={`wallet_correct_claim_${claim.id}`}
        />
      </View>
    </GlassCard>
  );
}

/** A row of the wallet's claims: a heading, or a claim with its summary (worked out once). */
export type ClaimItem =
  | { readonly kind: 'heading'; readonly key: string; readonly title: string }
  | {
      readonly kind: 'pending' | 'rejected';
      readonly key: string;
      readonly claim: PaymentDeclaration;
      readonly summary: () => string;
    };

/** Declared transfers that await the manager, then the ones the manager could not match. */
export function claimItems(
  l10n: AppLocalizations,
  locale: AppLocale,
  declarations: readonly PaymentDeclaration[],
): ClaimItem[] {
  const items: ClaimItem[] = [];
  const add = (kind: 'pending' | 'rejected', title: string) => {
    const claims = declarations.filter((d) => d.status === kind);
    if (claims.length === 0) return;
    items.push({ kind: 'heading', key: `claims-${kind}`, title });
    for (const claim of claims) {
      const summary = once(() => claimSummary(l10n, locale, claim));
      items.push({ kind, key: `claim-${claim.id}`, claim, summary });
    }
  };
  const pending = declarations.filter((d) => d.status === 'pending').length;
  add('pending', l10n.walletClaimsPendingTitle(pending));
  add('rejected', l10n.walletNotMatchedTitle);
  return items;
}

/** The claims the wallet lists, worked out once per answer of the building's declarations. */
export function useWalletClaimItems(buildingId: number): ClaimItem[] {
  const l10n = useL10n();
  const locale = useAtomValue(appLocaleProvider);
  const declarations = useWalletDeclarations(buildingId).data;
  return useMemo(() => claimItems(l10n, locale, declarations ?? []), [l10n, locale, declarations]);
}

/** One row of the claims. */
export function ClaimRow({ item }: { item: ClaimItem }) {
  if (item.kind === 'heading') return <SectionHeader title={item.title} />;
  if (item.kind === 'pending')
    return <PendingClaimCard claim={item.claim} summary={item.summary()} />;
  return <RejectedClaimCard claim={item.claim} summary={item.summary()} />;
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 8 },
  button: { alignSelf: 'flex-start' },
});
