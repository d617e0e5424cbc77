import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paymentMethodLabel, wireMethod } from '@/core/billing/payment-wording';
import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { LabeledField } from '@/core/design/fields';
import { FormScope, useForm } from '@/core/design/form';
import { useAction } from '@/core/design/hooks/use-action';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { WarningNote } from '@/core/design/kit/warning-note';
import { ScreenHeader } from '@/core/design/screen-header';
import { showSnackbar } from '@/core/design/snackbar';
import { AmbientBackground, GlassCard } from '@/core/design/surfaces';
import { ErrorView, QueryView } from '@/core/design/views';
import { AppMoney } from '@/core/format/app-money';
import { joinIsolated } from '@/core/format/bidi-text';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider, isRtlLocale } from '@/core/i18n/locale';
import { ContractDraft } from '@/core/membership/contract-draft';
import { ApiException, type FieldErrors } from '@/core/network/api-exception';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import {
  DeclarationFields,
  DeclarationPrefilledNote,
  paidOnText,
  useEvidence,
  type DeclarationEvidence,
} from '@/features/declarations';

import { useDeclareWalletTopup, useWallet } from '../data/wallet-queries';
import {
  effectivePaidOn,
  parsedTopupAmount,
  topupAmountTooPrecise,
  topupCeiling,
  topupPrefill,
  type TopupQuery,
} from '../models/declare-topup';
import type { WalletPage } from '../models/wallet';

export type DeclareWalletTopupScreenProps = TopupQuery;

/** Shown on the review card while the typed amount is no amount. */
const NO_AMOUNT = '\u2014';

const firstError = (errors: FieldErrors | null, field: string) => errors?.[field]?.[0] ?? null;

/**
 * The resident tells the manager about money sent to the building outside the app, so that it
 * becomes wallet credit once the manager confirms it.
 */
export function DeclareWalletTopupScreen(props: DeclareWalletTopupScreenProps) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const wallet = useWallet();

  return (
    <AmbientBackground>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <ScreenHeader title={l10n.walletDeclareTitle} showBack fallbackRoute="/wallet" />
        <View style={styles.page}>
          <QueryView query={wallet} fallback={l10n.accountSomethingWentWrong}>
            {(page) =>
              page === null ? (
                <ErrorView message={l10n.walletNoCredits} />
              ) : (
                <DeclareTopupForm query={props} wallet={page} />
              )
            }
          </QueryView>
        </View>
      </View>
    </AmbientBackground>
  );
}

function DeclareTopupForm({ query, wallet }: { query: TopupQuery; wallet: WalletPage }) {
  const l10n = useL10n();
  const store = useStore();
  const router = useRouter();
  const form = useForm();
  const action = useAction();
  const submission = useSubmissionKey();
  const declare = useDeclareWalletTopup();
  const [start] = useState(() => topupPrefill(query, new Date()));
  const [method, setMethod] = useState(start.method);
  const [amountText, setAmountText] = useState(start.amount);
  const [reference, setReference] = useState(start.reference);
  const [paidOn, setPaidOn] = useState(start.paidOn);
  const evidence = useEvidence();
  const [fieldErrors, setFieldErrors] = useState<FieldErrors | null>(null);

  const ceiling = topupCeiling(wallet.buildingToday, new Date());
  const paidDay = effectivePaidOn(paidOn, ceiling);
  const amount = parsedTopupAmount(amountText, wallet.currency);

  /** A field the resident changes no longer shows what the service said about it. */
  const clearError = (field: string) =>
    setFieldErrors((errors) =>
      errors?.[field] === undefined ? errors : { ...errors, [field]: [] },
    );

  const submit = () => {
    const valid = form.validate();
    const file = evidence.require();
    if (!valid || file === null || amount === null) return;
    void action
      .run(
        async () => {
          setFieldErrors(null);
          const declaration = {
            evidence: file,
            invoiceId: null,
            method,
            paidDate: ContractDraft.ymd(paidDay),
            reference: reference.trim(),
            amount: amount.text,
            buildingId: wallet.buildingId,
          };
          await declare.mutateAsync({
            declaration,
            idempotencyKey: submission.keyFor(declaration),
          });
          submission.renew();
          return true;
        },
        {
          onError: (error) => {
            // Everything typed stays; the fields the service named show its words.
            if (error instanceof ApiException) setFieldErrors(error.errors);
            return false;
          },
        },
      )
      .then((sent) => {
        if (sent !== true || !action.mounted.current) return;
        showSnackbar(store, l10n.walletDeclareSent);
        router.dismissTo('/wallet');
      });
  };

  return (
    <FormScope form={form} onSubmit={submit}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <WarningNote text={l10n.walletDeclareNote} />
        {start.prefilled ? <DeclarationPrefilledNote testID="wallet_declare_prefilled" /> : null}
        <LabeledField
          label={l10n.walletDeclareAmountLabel(wallet.currency)}
          value={amountText}
          onChangeText={(text) => {
            setAmountText(text);
            clearError('amount');
          }}
          keyboardType="decimal"
          maxLength={15}
          errorText={firstError(fieldErrors, 'amount')}
          validator={(text) => {
            const digits = topupAmountTooPrecise(text, wallet.currency);
            if (digits !== null) return l10n.validationAmountDecimals(digits);
            return parsedTopupAmount(text, wallet.currency) === null
              ? l10n.walletDeclareAmountRequired
              : null;
          }}
          testID="wallet_declare_amount"
        />
        <DeclarationFields
          method={method}
          onMethodChanged={setMethod}
          reference={reference}
          onReferenceChanged={(text) => {
            setReference(text);
            clearError('reference_number');
          }}
          referenceError={firstError(fieldErrors, 'reference_number')}
          paidOn={paidDay}
          onPaidOnChanged={setPaidOn}
          floor={null}
          ceiling={ceiling}
          evidence={evidence}
        />
        <ReviewCard
          amount={amount?.value ?? null}
          currency={wallet.currency}
          method={method}
          reference={reference.trim()}
          paidOn={paidDay}
          evidence={evidence.evidence}
        />
        <PrimaryButton
          label={l10n.walletDeclareSubmit}
          icon="arrow-forward"
          loading={action.busy}
          onPress={submit}
          testID="wallet_declare_submit"
        />
      </ScrollView>
    </FormScope>
  );
}

/** What will be sent: the amount, how and when it was paid, and the evidence. */
function ReviewCard(props: {
  amount: number | null;
  currency: string;
  method: string;
  reference: string;
  paidOn: Date;
  evidence: DeclarationEvidence | null;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const muted = theme.scheme.onSurfaceVariant;
  const details = joinIsolated(
    [
      paymentMethodLabel(l10n, wireMethod(props.method)),
      props.reference,
      paidOnText(locale, props.paidOn),
    ],
    isRtlLocale(locale),
  );
  return (
    <GlassCard testID="wallet_declare_review">
      <View style={styles.review}>
        <AppText style={[AppTypography.labelSm, { color: muted }]}>
          {l10n.walletDeclareReviewTitle}
        </AppText>
        <AppText
          style={[withWeight(AppTypography.headlineMd, 700), { color: theme.scheme.onSurface }]}
          testID="wallet_declare_review_amount"
        >
          {props.amount === null
            ? NO_AMOUNT
            : AppMoney.forLocale(locale, props.currency).format(props.amount)}
        </AppText>
        <AppText
          style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}
          testID="wallet_declare_review_details"
        >
          {details}
        </AppText>
        {props.evidence === null ? (
          <AppText
            style={[AppTypography.bodyMd, { color: theme.scheme.error }]}
            testID="wallet_declare_review_evidence"
          >
            {l10n.declarationEvidenceMissing}
          </AppText>
        ) : (
          <AppText
            style={[AppTypography.bodyMd, { color: muted }]}
            testID="wallet_declare_review_evidence"
          >
            {l10n.walletDeclareEvidenceAttached(props.evidence.name)}
          </AppText>
        )}
        <AppText style={[AppTypography.labelSm, { color: muted }]}>
          {l10n.walletDeclareBalanceUnchanged}
        </AppText>
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 128, gap: 20 },
  review: { gap: 6 },
});
