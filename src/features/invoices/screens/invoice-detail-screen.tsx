import { MINUS } from '@/core/format/app-money';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, List } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Invoice } from '@/core/billing/invoice';
import { invoiceTitle } from '@/core/billing/invoice-title';
import type { Payment } from '@/core/billing/payment';
import type { PaymentDeclaration } from '@/core/billing/payment-declaration';
import {
  acceptedMethodsSentence,
  formMethod,
  paymentMethodLabel,
  paymentReferenceLabel,
} from '@/core/billing/payment-wording';
import { FadeInUp } from '@/core/design/animations';
import { AppText } from '@/core/design/app-text';
import { AmbientBackground, GlassCard, PrimaryButton, ScreenHeader } from '@/core/design/frame';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { HeroBlock } from '@/core/design/kit/hero-block';
import { ListCard, ListRow } from '@/core/design/kit/list-card';
import { SectionHeader } from '@/core/design/kit/section-header';
import { showSnackbar } from '@/core/design/snackbar';
import { StatusPill, useDesignContext } from '@/core/design/status-pill';
import { ErrorView, LoadingView } from '@/core/design/views';
import { AttachmentList, usePdfDownload } from '@/features/files';
import { Attachment } from '@/core/files/attachments-model';
import { AppDate } from '@/core/format/app-date';
import type { MoneyFormatter } from '@/core/format/app-money';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { ApiException } from '@/core/network/api-exception';
import { MESSAGE_SOMETHING_WRONG } from '@/core/network/transport-error';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { invoicesApiProvider } from '../data/invoices-api';
import {
  invalidateInvoiceDetail,
  useApplyFunds,
  useEarlierAttempts,
  useInvoiceDetail,
  usePayByCard,
  useWithdrawDeclaration,
} from '../data/invoices-queries';
import { flatText, invoiceHeroCaption, invoiceMoney } from '../invoice-texts';

export interface InvoiceDetailScreenProps {
  invoiceId: number;
}

/** The product's own name, for a sheet whose invoice names no merchant. */
export const PRODUCT_MERCHANT_NAME = 'Domalune';

/** The merchant the payment sheet names: the society's title, else the building, else the product. */
export function merchantNameOf(invoice: Invoice): string {
  const title = invoice.societyTitle?.trim() ?? '';
  if (title !== '') return title;
  const building = invoice.buildingName?.trim() ?? '';
  return building !== '' ? building : PRODUCT_MERCHANT_NAME;
}

/** The route of the declare form filled in again from a refused declaration. */
export function declareAgainHref(invoiceId: number, declaration: PaymentDeclaration): string {
  const query = new URLSearchParams();
  query.set('method', formMethod(declaration.method));
  query.set('reference', declaration.reference);
  if (declaration.paidDate !== null && declaration.paidDate !== '') {
    query.set('paid_date', declaration.paidDate);
  }
  return `/invoices/${invoiceId}/declare?${query.toString()}`;
}

/** What the screen offers for an invoice, decided afresh at every draw. */
export function detailConditions(l10n: AppLocalizations, invoice: Invoice) {
  const open = invoice.isOpen;
  const sentence = acceptedMethodsSentence(l10n, invoice.acceptedPaymentMethods);
  const status = invoice.declaration?.status ?? null;
  return {
    open,
    cardPayable: open && invoice.canPayByCard,
    walletPayable: invoice.canPayFromWallet,
    declarable: open && invoice.declaration === null,
    cardUnavailableNote: open && !invoice.canPayByCard && sentence !== '',
    methodsSentence: sentence,
    refused: status === 'rejected',
    pending: status === 'pending',
    reversed: new Set(
      invoice.payments.map((p) => p.reversalOfPaymentId).filter((id): id is number => id !== null),
    ),
  };
}

/** The human text of a failure: the service's or the client's message, never a debug form. */
function humanMessage(error: unknown): string {
  if (error instanceof ApiException && error.message.trim() !== '') return error.message;
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return MESSAGE_SOMETHING_WRONG;
}

/** One invoice: what it is, what was paid, what is left, and what can be done about it. */
export function InvoiceDetailScreen({ invoiceId }: InvoiceDetailScreenProps) {
  const l10n = AppLocalizations.of();
  const insets = useSafeAreaInsets();
  const store = useStore();
  const queryClient = useQueryClient();
  const query = useInvoiceDetail(invoiceId);

  let body: ReactNode;
  if (query.data !== undefined && !query.isError) {
    body = <Detail invoice={query.data} invoiceId={invoiceId} />;
  } else if (query.isError) {
    body = (
      <ErrorView
        message={l10n.invoiceLoadFailed}
        onRetry={() => invalidateInvoiceDetail(queryClient, store, invoiceId)}
      />
    );
  } else {
    body = <LoadingView />;
  }

  return (
    <AmbientBackground>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <ScreenHeader title={l10n.pageTitles.invoiceDetail} showBack fallbackRoute="/invoices" />
        <View style={styles.body}>{body}</View>
      </View>
    </AmbientBackground>
  );
}

function DetailRow({ label, hint, value }: { label: string; hint?: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.detailRow}>
      <View style={styles.detailLabel}>
        <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
          {label}
        </AppText>
        {hint ? (
          <AppText style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}>
            {hint}
          </AppText>
        ) : null}
      </View>
      <AppText style={[withWeight(AppTypography.bodyMd, 600), { color: theme.scheme.onSurface }]}>
        {value}
      </AppText>
    </View>
  );
}

function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.palette.hairline }]} />;
}

function joined(rows: ReactNode[]): ReactNode[] {
  const out: ReactNode[] = [];
  rows.forEach((row, i) => {
    if (i > 0) out.push(<Divider key={`d${i}`} />);
    out.push(<View key={`r${i}`}>{row}</View>);
  });
  return out;
}

function Detail({ invoice, invoiceId }: { invoice: Invoice; invoiceId: number }) {
  const design = useDesignContext();
  const l10n = design.l10n;
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const mounted = useMounted();
  const locale = useAtomValue(appLocaleProvider);
  const money = invoiceMoney(locale, invoice);
  const date = (text: string | null) => AppDate.date(locale, text);
  const c = detailConditions(l10n, invoice);

  const [paying, setPaying] = useState(false);
  const [payingFromWallet, setPayingFromWallet] = useState(false);
  const [withdrawing, setWithdrawing] = useState(false);
  const invoicePdf = usePdfDownload();

  const payByCard = usePayByCard(invoiceId);
  const applyFunds = useApplyFunds(invoiceId);
  const withdraw = useWithdrawDeclaration(invoiceId);

  const tell = (text: string) => {
    if (mounted.current) showSnackbar(store, text);
  };

  const payNow = async () => {
    if (paying) return;
    setPaying(true);
    try {
      const result = await payByCard.mutateAsync(merchantNameOf(invoice));
      tell(result.message);
    } catch (error) {
      tell(humanMessage(error));
    } finally {
      if (mounted.current) setPaying(false);
    }
  };

  const payFromWallet = async () => {
    if (payingFromWallet) return;
    setPayingFromWallet(true);
    try {
      const answer = await applyFunds.mutateAsync();
      if (answer.errorType) {
        tell(answer.message.trim() === '' ? l10n.walletApplyFailed : answer.message);
      } else {
        const applied = answer.data ?? 0;
        tell(applied > 0 ? l10n.walletApplied(money.format(applied)) : l10n.walletNothingApplied);
      }
    } catch {
      tell(l10n.walletApplyFailed);
    } finally {
      if (mounted.current) setPayingFromWallet(false);
    }
  };

  const withdrawDeclaration = async () => {
    const declaration = invoice.declaration;
    if (declaration === null || withdrawing) return;
    setWithdrawing(true);
    try {
      const answer = await withdraw.mutateAsync(declaration.id);
      if (!answer.errorType) tell(l10n.invoiceWithdrawn);
      else tell(answer.message.trim() === '' ? MESSAGE_SOMETHING_WRONG : answer.message);
    } catch (error) {
      tell(humanMessage(error));
    } finally {
      if (mounted.current) setWithdrawing(false);
    }
  };

  const declareAgain = () => {
    const declaration = invoice.declaration;
    if (declaration === null) return;
    router.replace(declareAgainHref(invoiceId, declaration) as Href);
  };

  const viewPdf = () =>
    invoicePdf.open(
      async () => ({
        bytes: await store.get(invoicesApiProvider).downloadPdf(invoiceId),
        title: l10n.invoiceViewPdf,
        fileName: `invoice-${invoiceId}.pdf`,
      }),
      l10n.filesDownloadFailed,
    );

  const flat = flatText(invoice);
  const single = invoice.payments.length === 1 ? invoice.payments[0] : null;
  const rows: ReactNode[] = [];
  if (invoice.invoiceNumber !== null)
    rows.push(<DetailRow label={l10n.invoiceNumberLabel} value={invoice.invoiceNumber} />);
  if (invoice.dueDate !== null)
    rows.push(<DetailRow label={l10n.invoiceDueDateLabel} value={date(invoice.dueDate)} />);
  if (flat !== null) rows.push(<DetailRow label={l10n.invoiceApartmentLabel} value={flat} />);
  if (invoice.buildingName !== null)
    rows.push(<DetailRow label={l10n.invoiceBuildingLabel} value={invoice.buildingName} />);
  rows.push(<DetailRow label={l10n.invoiceAmountLabel} value={money.format(invoice.amount)} />);
  if (invoice.paidAmount !== null)
    rows.push(<DetailRow label={l10n.invoicePaidSoFar} value={money.format(invoice.paidAmount)} />);
  if (invoice.status !== 'cancelled') {
    if (invoice.isOverpaid) {
      rows.push(
        <DetailRow
          label={l10n.invoiceOverpaidBy}
          hint={l10n.invoiceHeldInWallet}
          value={money.format(invoice.overpaidBy)}
        />,
      );
    } else {
      rows.push(
        <DetailRow label={l10n.invoiceRemaining} value={money.format(invoice.remaining)} />,
      );
    }
  }
  if (c.walletPayable) {
    rows.push(
      <DetailRow
        label={l10n.invoiceInWallet}
        hint={invoice.walletCoversPartially ? l10n.invoiceCoversPart : undefined}
        value={money.format(invoice.walletBalance ?? 0)}
      />,
    );
  }
  if (single !== null) {
    rows.push(<DetailRow label={l10n.invoicePaidOnLabel} value={date(single.paidOn)} />);
    rows.push(
      <DetailRow label={l10n.invoiceMethodLabel} value={paymentMethodLabel(l10n, single.method)} />,
    );
    if (single.reference !== null)
      rows.push(
        <DetailRow label={paymentReferenceLabel(l10n, single.method)} value={single.reference} />,
      );
    if (single.referencePrevious !== null)
      rows.push(
        <DetailRow
          label={l10n.invoiceCorrectedPreviously(single.referencePrevious)}
          value={single.referenceCorrectionReason ?? ''}
        />,
      );
  }

  const evidence = invoice.payments
    .filter((p) => p.evidenceUrl !== null)
    .map((p) => new Attachment(p.evidenceUrl!, p.evidenceName ?? ''));

  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <FadeInUp
        delayMs={0}
        child={
          <HeroBlock
            title={invoiceTitle(l10n, invoice)}
            pill={StatusPill.invoice(design, invoice.status)}
            caption={invoiceHeroCaption(l10n, locale, invoice)}
            value={money.format(invoice.amount)}
            testID="invoice_hero"
          />
        }
      />
      <SectionHeader title={l10n.invoiceDetailsSection} />
      <GlassCard testID="invoice_details">{joined(rows)}</GlassCard>

      {invoice.payments.length >= 2 ? (
        <>
          <SectionHeader title={l10n.invoicesPaymentsRow} />
          <ListCard testID="invoice_payments">
            {invoice.payments.map((payment) => (
              <PaymentRow
                key={`${payment.id}-${payment.paidOn}`}
                payment={payment}
                money={money}
                reversed={c.reversed.has(payment.id)}
              />
            ))}
          </ListCard>
        </>
      ) : null}

      {evidence.length > 0 ? (
        <>
          <SectionHeader title={l10n.invoiceEvidenceSection} />
          <AttachmentList attachments={evidence} />
        </>
      ) : null}

      {c.refused && invoice.declaration ? (
        <>
          <RejectedDeclarationCard
            declaration={invoice.declaration}
            money={money}
            onDeclareAgain={declareAgain}
          />
          <EarlierAttempts invoiceId={invoiceId} shownId={invoice.declaration.id} money={money} />
        </>
      ) : null}

      {c.pending && invoice.declaration ? (
        <GlassCard style={styles.block} testID="invoice_pending_declaration">
          <View style={styles.iconLine}>
            <MaterialIcons name="schedule" size={20} color={theme.palette.statusPending} />
            <AppText
              style={[
                withWeight(AppTypography.bodyLg, 700),
                { color: theme.palette.statusPending },
              ]}
            >
              {l10n.invoiceAwaiting}
            </AppText>
          </View>
          <AppText style={[AppTypography.bodyMd, styles.gapTop, { color: theme.scheme.onSurface }]}>
            {l10n.invoicePendingBodyStart(money.format(invoice.declaration.amount)) +
              paymentMethodLabel(l10n, invoice.declaration.method) +
              l10n.invoicePendingBodyEnd(invoice.declaration.reference)}
          </AppText>
          <View style={styles.startAligned}>
            <Button
              mode="text"
              onPress={() => void withdrawDeclaration()}
              disabled={withdrawing}
              testID="invoice_withdraw"
            >
              {l10n.invoiceWithdraw}
            </Button>
          </View>
        </GlassCard>
      ) : null}

      {invoice.status === 'cancelled' ? (
        <GlassCard style={styles.block} testID="invoice_cancelled_note">
          <View style={styles.iconLine}>
            <MaterialIcons name="block" size={20} color={theme.scheme.onSurfaceVariant} />
            <AppText style={[AppTypography.bodyMd, styles.flex, { color: theme.scheme.onSurface }]}>
              {l10n.invoiceCancelledNote}
            </AppText>
          </View>
        </GlassCard>
      ) : null}

      {c.cardUnavailableNote ? (
        <GlassCard style={styles.block} testID="invoice_card_unavailable">
          <View style={styles.iconLine}>
            <MaterialIcons name="info-outline" size={20} color={theme.palette.info} />
            <AppText
              style={[
                withWeight(AppTypography.bodyMd, 700),
                styles.flex,
                { color: theme.scheme.onSurface },
              ]}
            >
              {l10n.invoiceCardUnavailableTitle}
            </AppText>
          </View>
          <AppText style={[AppTypography.bodyMd, styles.gapTop, { color: theme.scheme.onSurface }]}>
            {l10n.invoiceCardUnavailableBefore +
              c.methodsSentence +
              l10n.invoiceCardUnavailableAfter}
          </AppText>
        </GlassCard>
      ) : null}

      <View style={styles.actions}>
        {c.walletPayable ? (
          <Button
            mode="outlined"
            icon="wallet"
            onPress={() => void payFromWallet()}
            disabled={payingFromWallet}
            testID="invoice_pay_wallet"
          >
            {invoice.walletCoversPartially
              ? l10n.invoicePayAmountFromWallet(money.format(invoice.walletApplicable))
              : l10n.invoicePayFromWallet}
          </Button>
        ) : null}
        {c.cardPayable ? (
          <PrimaryButton
            label={l10n.invoicePayThis}
            icon="arrow-forward"
            onPressed={() => void payNow()}
            loading={paying}
            testID="invoice_pay_card"
          />
        ) : null}
        {c.declarable ? (
          <Button
            mode="outlined"
            icon="receipt"
            onPress={() => router.replace(`/invoices/${invoiceId}/declare` as Href)}
            testID="invoice_report_payment"
          >
            {l10n.invoiceReportPayment}
          </Button>
        ) : null}
        <Button
          mode="outlined"
          icon="file-pdf-box"
          onPress={() => void viewPdf()}
          disabled={invoicePdf.busy}
          loading={invoicePdf.busy}
          testID="invoice_view_pdf"
        >
          {invoicePdf.busy ? l10n.invoiceLoadingPdf : l10n.invoiceViewPdf}
        </Button>
      </View>
      {invoicePdf.viewer}
    </ScrollView>
  );
}

function PaymentRow({
  payment,
  money,
  reversed,
}: {
  payment: Payment;
  money: MoneyFormatter;
  reversed: boolean;
}) {
  const design = useDesignContext();
  const l10n = design.l10n;
  const locale = useAtomValue(appLocaleProvider);
  const isReversal = payment.reversalOfPaymentId !== null;
  const title = isReversal
    ? l10n.invoiceReversalOf(String(payment.reversalOfPaymentId))
    : paymentMethodLabel(l10n, payment.method);
  const subtitle = [
    AppDate.date(locale, payment.paidOn),
    payment.method === 'wallet_credit' && !isReversal ? l10n.invoiceAppliedFromWallet : '',
    payment.reference !== null
      ? `${paymentReferenceLabel(l10n, payment.method)} \u200E${payment.reference}\u200E`
      : '',
    payment.referencePrevious !== null
      ? l10n.invoiceCorrectedPreviously(payment.referencePrevious)
      : '',
    reversed ? l10n.invoiceReversed : '',
  ]
    .filter((piece) => piece !== '')
    .join(' · ');
  const amount = payment.isOutflow
    ? `${MINUS}${money.format(Math.abs(payment.amount))}`
    : money.format(payment.amount);
  return (
    <ListRow
      title={title}
      subtitle={subtitle}
      icon={
        payment.isOutflow
          ? 'undo'
          : payment.method === 'wallet_credit'
            ? 'account-balance-wallet'
            : 'payments'
      }
      trailing={
        <AppText
          style={[
            withWeight(AppTypography.bodyMd, 700),
            { color: payment.isOutflow ? design.palette.statusBad : design.scheme.onSurface },
          ]}
        >
          {amount}
        </AppText>
      }
      testID={`invoice_payment_${payment.id}`}
    />
  );
}

function sentLine(l10n: AppLocalizations, money: MoneyFormatter, d: PaymentDeclaration): string {
  return [
    l10n.invoiceSentAmount(money.format(d.amount)),
    paymentMethodLabel(l10n, d.method),
    l10n.invoiceSentReference(d.reference),
  ].join(' · ');
}

function refusedLine(l10n: AppLocalizations, dateText: string, reviewer: string | null): string {
  return l10n.invoiceRefusedOn(dateText) + (reviewer ? `${l10n.invoiceRefusedBy}${reviewer}` : '');
}

function RejectedDeclarationCard({
  declaration,
  money,
  onDeclareAgain,
}: {
  declaration: PaymentDeclaration;
  money: MoneyFormatter;
  onDeclareAgain: () => void;
}) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const error = theme.scheme.error;
  return (
    <GlassCard style={styles.block} testID="invoice_rejected_declaration">
      <View style={styles.iconLine}>
        <MaterialIcons name="error-outline" size={20} color={error} />
        <AppText style={[withWeight(AppTypography.bodyLg, 700), { color: error }]}>
          {l10n.invoiceRejectedTitle}
        </AppText>
      </View>
      <AppText style={[AppTypography.bodyMd, styles.gapTop, { color: theme.scheme.onSurface }]}>
        {l10n.invoiceRejectedBody}
      </AppText>
      {declaration.rejectReason ? (
        <View style={[styles.reason, { backgroundColor: `${error}1F` }]}>
          <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
            {declaration.rejectReason}
          </AppText>
        </View>
      ) : null}
      <AppText
        style={[AppTypography.labelMd, styles.gapTop, { color: theme.scheme.onSurfaceVariant }]}
      >
        {refusedLine(l10n, AppDate.date(locale, declaration.reviewedAt), declaration.reviewerName)}
      </AppText>
      <AppText
        style={[
          withWeight(AppTypography.bodyMd, 600),
          styles.gapTop,
          { color: theme.scheme.onSurface },
        ]}
      >
        {l10n.invoiceWhatYouSent}
      </AppText>
      <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
        {sentLine(l10n, money, declaration)}
      </AppText>
      {declaration.paidDate ? (
        <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
          {l10n.invoicePaidOnDate(AppDate.date(locale, declaration.paidDate))}
        </AppText>
      ) : null}
      <View style={styles.gapTop}>
        <Button
          mode="outlined"
          icon="receipt"
          onPress={onDeclareAgain}
          testID="invoice_report_again"
        >
          {l10n.invoiceReportAgain}
        </Button>
      </View>
    </GlassCard>
  );
}

function EarlierAttempts({
  invoiceId,
  shownId,
  money,
}: {
  invoiceId: number;
  shownId: number;
  money: MoneyFormatter;
}) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const query = useEarlierAttempts(invoiceId);
  const earlier = (query.data ?? []).filter((d) => d.isRejected && d.id !== shownId);
  if (earlier.length === 0) return null;
  return (
    <GlassCard style={styles.block} inset={4} testID="invoice_earlier_attempts">
      <List.Accordion title={l10n.invoiceDeclarationEarlierAttempts(earlier.length)}>
        {earlier.map((d) => (
          <View key={d.id} style={styles.attempt}>
            <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
              {sentLine(l10n, money, d)}
            </AppText>
            {d.rejectReason ? (
              <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
                {d.rejectReason}
              </AppText>
            ) : null}
            <AppText style={[AppTypography.labelMd, { color: theme.scheme.onSurfaceVariant }]}>
              {refusedLine(l10n, AppDate.date(locale, d.reviewedAt), d.reviewerName)}
            </AppText>
          </View>
        ))}
      </List.Accordion>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingBottom: 32 },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    gap: 12,
  },
  detailLabel: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  block: { marginTop: 16 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  gapTop: { marginTop: 8 },
  startAligned: { alignItems: 'flex-start', marginTop: 8 },
  reason: { marginTop: 8, borderRadius: 10, padding: 10 },
  actions: { marginTop: 24, gap: 12 },
  attempt: { paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
});
