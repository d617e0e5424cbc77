import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Invoice } from '@/core/billing/invoice';
import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { FormScope, useForm } from '@/core/design/form';
import { useAction } from '@/core/design/hooks/use-action';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { WarningNote } from '@/core/design/kit/warning-note';
import { ScreenHeader } from '@/core/design/screen-header';
import { showSnackbar } from '@/core/design/snackbar';
import { AmbientBackground, GlassCard } from '@/core/design/surfaces';
import { QueryView } from '@/core/design/views';
import { AppDate, parseServerDate } from '@/core/format/app-date';
import { AppMoney } from '@/core/format/app-money';
import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import {
  DECLARATION_METHODS,
  DeclarationFields,
  DeclarationPrefilledNote,
  useEvidence,
} from '@/features/declarations';

import {
  invalidateInvoiceDetail,
  useDeclareInvoicePayment,
  useInvoiceDetail,
} from '../data/invoices-queries';

export interface DeclarePaymentScreenProps {
  invoiceId: number;
  method: string | null;
  reference: string | null;
  paidDate: string | null;
}

export interface DeclarePrefill {
  readonly method: string;
  readonly reference: string;
  readonly paidOn: Date;
  /** The link filled in what was sent last time: a known method or a reference. */
  readonly prefilled: boolean;
}

/** The form's first values from the link: a known method, the reference, a day not in the future. */
export function declarePrefill(
  query: { method: string | null; reference: string | null; paidDate: string | null },
  now: Date,
): DeclarePrefill {
  const method = (DECLARATION_METHODS as readonly string[]).includes(query.method ?? '')
    ? query.method!
    : 'transfer';
  const day = parseServerDate(query.paidDate);
  return {
    method,
    reference: query.reference ?? '',
    paidOn: day !== null && day <= now ? day : now,
    // Only what the link really filled in earns the note: a known method or a reference; a day
    // alone, an empty reference or a method the form does not know fill nothing in.
    prefilled: method === query.method || (query.reference ?? '').trim() !== '',
  };
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The latest day that can be declared (the building's today, else now) and the issue day. */
export function declareDayLimits(
  invoice: Pick<Invoice, 'buildingToday' | 'issuedOn'>,
  now: Date,
): { ceiling: Date; floor: Date | null } {
  const ceiling = parseServerDate(invoice.buildingToday) ?? now;
  const issued = parseServerDate(invoice.issuedOn);
  return { ceiling, floor: issued === null ? null : midnight(issued) };
}

/** The resident tells the manager that what is left of one invoice was paid outside the app. */
export function DeclarePaymentScreen(props: DeclarePaymentScreenProps) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const store = useStore();
  const queryClient = useQueryClient();
  const query = useInvoiceDetail(props.invoiceId);

  return (
    <AmbientBackground>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <ScreenHeader
          title={l10n.declarationInvoiceTitle}
          showBack
          fallbackRoute={`/invoices/${props.invoiceId}`}
        />
        <View style={styles.page}>
          <QueryView
            query={query}
            onRetry={() => invalidateInvoiceDetail(queryClient, store, props.invoiceId)}
          >
            {(invoice) =>
              nothingToDeclare(invoice) ? (
                <NothingToDeclare invoice={invoice} />
              ) : (
                <DeclareForm {...props} invoice={invoice} />
              )
            }
          </QueryView>
        </View>
      </View>
    </AmbientBackground>
  );
}

/**
 * A cancelled invoice, one with nothing left to pay, or one whose earlier report is still being
 * reviewed has no payment to declare: the page says why before any field is filled.
 */
export function nothingToDeclare(
  invoice: Pick<Invoice, 'status' | 'isSettled' | 'declaration'>,
): boolean {
  return (
    invoice.status === 'cancelled' || invoice.isSettled || invoice.declaration?.isPending === true
  );
}

function nothingToDeclareText(l10n: AppLocalizations, invoice: Invoice): string {
  if (invoice.status === 'cancelled') return l10n.declarationInvoiceCancelled;
  if (invoice.isSettled) return l10n.declarationNothingLeft;
  return l10n.declarationAlreadyPending;
}

/** What shows instead of the form: why there is nothing to report, and the way back. */
function NothingToDeclare({ invoice }: { invoice: Invoice }) {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <View style={styles.body}>
      <WarningNote text={nothingToDeclareText(l10n, invoice)} testID="declare_nothing_left" />
      <PrimaryButton
        label={l10n.declarationBackToInvoice}
        icon="arrow-forward"
        onPress={() => router.dismissTo(`/invoices/${invoice.id}`)}
        testID="declare_back_to_invoice"
      />
    </View>
  );
}

function DeclareForm({
  invoice,
  invoiceId,
  ...query
}: DeclarePaymentScreenProps & { invoice: Invoice }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const store = useStore();
  const router = useRouter();
  const form = useForm();
  const action = useAction();
  const submission = useSubmissionKey();
  const declare = useDeclareInvoicePayment(invoiceId);
  const [start] = useState(() => declarePrefill(query, new Date()));
  const [method, setMethod] = useState(start.method);
  const [reference, setReference] = useState(start.reference);
  const [paidOn, setPaidOn] = useState(start.paidOn);
  const evidence = useEvidence();

  const { ceiling, floor } = declareDayLimits(invoice, new Date());
  const effectivePaidOn = paidOn > ceiling ? ceiling : paidOn;

  const submit = () => {
    const valid = form.validate();
    const file = evidence.require();
    if (!valid || file === null) return;
    const declaration = {
      evidence: file,
      invoiceId,
      method,
      paidDate: AppDate.day(effectivePaidOn),
      reference: reference.trim(),
    };
    void action
      .run(() =>
        declare.mutateAsync({ declaration, idempotencyKey: submission.keyFor(declaration) }),
      )
      .then((declared) => {
        if (declared === undefined) return;
        submission.renew();
        if (!action.mounted.current) return;
        showSnackbar(store, l10n.declarationSent);
        // Back to the invoice's own page: the one below this form, else a new one in its place.
        router.dismissTo(`/invoices/${invoiceId}`);
      });
  };

  const muted = theme.scheme.onSurfaceVariant;
  return (
    <FormScope form={form} onSubmit={submit}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <WarningNote text={l10n.declarationInvoiceNote} />
        {start.prefilled ? <DeclarationPrefilledNote testID="declare_prefilled" /> : null}
        <GlassCard>
          <AppText style={[AppTypography.labelSm, { color: muted }]}>
            {l10n.declarationAmountLabel}
          </AppText>
          <AppText
            style={[withWeight(AppTypography.headlineMd, 700), { color: theme.scheme.onSurface }]}
            testID="declare_amount"
          >
            {AppMoney.forLocale(locale, invoice.currency).format(invoice.remaining)}
          </AppText>
          <AppText style={[AppTypography.labelSm, { color: muted }]}>
            {l10n.declarationAmountNote}
          </AppText>
        </GlassCard>
        <DeclarationFields
          method={method}
          onMethodChanged={setMethod}
          reference={reference}
          onReferenceChanged={setReference}
          paidOn={effectivePaidOn}
          onPaidOnChanged={setPaidOn}
          floor={floor}
          ceiling={ceiling}
          evidence={evidence}
        />
        <PrimaryButton
          label={l10n.declarationSubmit}
          icon="arrow-forward"
          loading={action.busy}
          onPress={submit}
          testID="declare_submit"
        />
      </ScrollView>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 128, gap: 20 },
});
