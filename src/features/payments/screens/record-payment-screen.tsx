import { Redirect, useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Invoice } from '@/core/billing/invoice';
import { invoiceTitle } from '@/core/billing/invoice-title';
import { paymentReferenceLabel, paymentReferenceRequired } from '@/core/billing/payment-wording';
import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { LabeledField } from '@/core/design/fields';
import { FormScope, useForm } from '@/core/design/form';
import { useAction } from '@/core/design/hooks/use-action';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { SelectField } from '@/core/design/select-field';
import { showSnackbar } from '@/core/design/snackbar';
import { LoadingView, QueryView } from '@/core/design/views';
import { AppMoney } from '@/core/format/app-money';
import { isBlankText } from '@/core/format/bidi-text';
import { minorDigits } from '@/core/format/currency-digits';
import { readTypedAmount, type TypedAmount } from '@/core/format/money-reader';
import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useManagedBuildingId } from '@/core/membership/membership-queries';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { usePayableInvoices, useRecordPayment } from '../data/payments-queries';

/** The methods staff record, in the order of the tiles. */
export const RECORD_METHODS = ['card', 'transfer', 'cash', 'cheque'] as const;

const METHOD_ICONS: Record<string, MaterialIconName> = {
  card: 'credit-card',
  transfer: 'swap-horiz',
  cash: 'payments',
  cheque: 'receipt',
};

/**
 * The typed amount as staff record it, in the invoice's currency: a point is the only decimal
 * mark, so "1,000" is no amount.
 */
export function typedRecordAmount(text: string, currency: string | null): TypedAmount {
  return readTypedAmount(text, { currency, decimalComma: false });
}

/**
 * The amount's check: required, a number (a point as decimal mark) with no more decimals than
 * the currency's minor unit, above 0.
 */
export function amountProblem(
  l10n: AppLocalizations,
  text: string,
  currency: string | null,
): string | null {
  const typed = typedRecordAmount(text, currency);
  switch (typed.kind) {
    case 'empty':
      return l10n.recordPaymentRequired;
    case 'tooPrecise':
      return l10n.validationAmountDecimals(typed.digits);
    case 'invalid':
      return l10n.recordPaymentInvalidAmount;
    default:
      return typed.value > 0 ? null : l10n.recordPaymentInvalidAmount;
  }
}

/**
 * What is left of an invoice with exactly its currency's decimals (two for EUR, three for KWD),
 * as the amount field takes it.
 */
export function remainingText(invoice: Pick<Invoice, 'remaining' | 'currency'>): string {
  return invoice.remaining.toFixed(minorDigits(invoice.currency));
}

function methodLabel(l10n: AppLocalizations, method: string): string {
  switch (method) {
    case 'card':
      return l10n.paymentMethodCard;
    case 'transfer':
      return l10n.paymentMethodTransfer;
    case 'cash':
      return l10n.paymentMethodCash;
    default:
      return l10n.paymentMethodCheque;
  }
}

/** Staff only: others are sent to the dashboard. */
export function RecordPaymentScreen() {
  const l10n = useL10n();
  const managed = useManagedBuildingId();
  if (managed.isPending) return <LoadingView />;
  if (managed.data === null || managed.data === undefined) return <Redirect href="/dashboard" />;
  return (
    <PageFrame title={l10n.recordPaymentTitle} fallbackRoute="/payments">
      <RecordPaymentBody />
    </PageFrame>
  );
}

function RecordPaymentBody() {
  const invoices = usePayableInvoices();
  return (
    <QueryView query={invoices}>{(loaded) => <RecordPaymentForm invoices={loaded} />}</QueryView>
  );
}

function RecordPaymentForm({ invoices }: { invoices: readonly Invoice[] }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const locale = useAtomValue(appLocaleProvider);
  const form = useForm();
  const action = useAction();
  const submission = useSubmissionKey();
  const record = useRecordPayment();
  const [amount, setAmount] = useState('');
  const [reference, setReference] = useState('');
  const [method, setMethod] = useState<string>('card');
  const [invoice, setInvoice] = useState<Invoice | null>(null);
  const [invoiceError, setInvoiceError] = useState<string | null>(null);

  const choose = (id: number) => {
    const chosen = invoices.find((entry) => entry.id === id) ?? null;
    setInvoice(chosen);
    setInvoiceError(null);
    if (chosen !== null) setAmount(remainingText(chosen));
  };

  const submit = () => {
    const valid = form.validate();
    setInvoiceError(invoice === null ? l10n.recordPaymentPickInvoice : null);
    if (!valid) return;
    if (invoice === null) {
      showSnackbar(store, l10n.recordPaymentPickInvoiceFirst);
      return;
    }
    const read = typedRecordAmount(amount, invoice.currency);
    if (read.kind !== 'amount') return;
    const typed = reference.trim();
    const payment = {
      amount: read.value,
      invoiceId: invoice.id,
      method,
      reference: typed === '' ? null : typed,
    };
    // Accepted or refused, the service's own words are shown.
    void action
      .run(() => record.mutateAsync({ payment, idempotencyKey: submission.keyFor(payment) }))
      .then((answer) => {
        if (answer === undefined) return;
        submission.renew();
        if (!action.mounted.current) return;
        showSnackbar(store, answer.message);
        if (router.canGoBack()) router.back();
        else router.replace('/payments');
      });
  };

  const referenceCaption =
    paymentReferenceLabel(l10n, method) +
    (paymentReferenceRequired(method) ? '' : l10n.recordPaymentOptional);

  return (
    <FormScope form={form} onSubmit={submit}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SelectField
          label={l10n.recordPaymentInvoice}
          value={invoice?.id ?? null}
          options={invoices.map((entry) => ({
            value: entry.id,
            label: `${invoiceTitle(l10n, entry)} — ${AppMoney.forLocale(locale, entry.currency ?? '').format(entry.remaining)}`,
          }))}
          onChange={choose}
          errorText={invoiceError}
          placeholder={l10n.recordPaymentPickInvoice}
          testID="record_invoice"
        />
        <LabeledField
          label={l10n.recordPaymentAmount}
          value={amount}
          onChangeText={setAmount}
          prefixIcon="payments"
          keyboardType="decimal"
          validator={(text) => amountProblem(l10n, text, invoice?.currency ?? null)}
          testID="record_amount"
        />
        <View style={styles.group}>
          <AppText
            style={[withWeight(AppTypography.bodyMd, 600), { color: theme.scheme.onSurface }]}
          >
            {l10n.recordPaymentMethod}
          </AppText>
          <View style={styles.tiles}>
            {RECORD_METHODS.map((value) => {
              const selected = value === method;
              const accent = theme.palette.accentStart;
              const color = selected ? theme.scheme.primary : theme.scheme.onSurfaceVariant;
              return (
                <Pressable
                  key={value}
                  role="radio"
                  aria-checked={selected}
                  onPress={() => setMethod(value)}
                  style={[
                    styles.tile,
                    selected
                      ? {
                          backgroundColor: withOpacity(accent, 0.18),
                          borderColor: accent,
                          borderWidth: 1.5,
                        }
                      : {
                          backgroundColor: theme.scheme.surfaceContainerLow ?? theme.scheme.surface,
                          borderColor: theme.scheme.outlineVariant,
                          borderWidth: 1,
                        },
                  ]}
                  testID={`record_method_${value}`}
                >
                  <KitIcon name={METHOD_ICONS[value]} size={20} color={color} />
                  <AppText
                    numberOfLines={1}
                    style={[withWeight(AppTypography.labelSm, 600), styles.tileLabel, { color }]}
                  >
                    {methodLabel(l10n, value)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
        <LabeledField
          label={referenceCaption}
          value={reference}
          onChangeText={setReference}
          prefixIcon="sell"
          validator={(text) =>
            paymentReferenceRequired(method) && isBlankText(text)
              ? l10n.recordPaymentNeedsReference
              : null
          }
          testID="record_reference"
        />
        <View style={styles.beforeButton} />
        <PrimaryButton
          label={l10n.recordPaymentSubmit}
          icon="arrow-forward"
          loading={action.busy}
          onPress={submit}
          testID="record_submit"
        />
      </ScrollView>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 12, paddingBottom: 128, gap: 24 },
  group: { gap: 6 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 14, borderRadius: 14 },
  tileLabel: { textAlign: 'center' },
  beforeButton: { height: 24 },
});
