import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Invoice } from '@/core/billing/invoice';
import { ScreenHeader } from '@/core/design/screen-header';
import { AmbientBackground } from '@/core/design/surfaces';
import { QueryView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PageList } from '@/core/list/page-list';

import { detailConditions, detailLines, paymentItems, type PaymentItem } from './presentation';
import { ActionsSection } from './sections/actions-section';
import {
  PendingDeclarationSection,
  RejectedDeclarationSection,
} from './sections/declaration-sections';
import { DetailsSection } from './sections/details-section';
import { HeroSection } from './sections/hero-section';
import { NotesSection } from './sections/notes-section';
import { EvidenceSection, PaymentRow, PaymentsHeading } from './sections/payments-section';
import { useInvoiceDetailScreen } from './use-invoice-detail-screen';
import { invalidateInvoiceDetail, useInvoiceDetail } from '../../data/invoices-queries';
import { invoiceMoney } from '../../models/invoice-texts';

export interface InvoiceDetailScreenProps {
  invoiceId: number;
}

/** One invoice: what it is, what was paid, what is left, and what can be done about it. */
export function InvoiceDetailScreen({ invoiceId }: InvoiceDetailScreenProps) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const store = useStore();
  const queryClient = useQueryClient();
  const query = useInvoiceDetail(invoiceId);

  return (
    <AmbientBackground>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <ScreenHeader title={l10n.pageTitles.invoiceDetail} showBack fallbackRoute="/invoices" />
        <View style={styles.body}>
          <QueryView
            query={query}
            message={l10n.invoiceLoadFailed}
            onRetry={() => invalidateInvoiceDetail(queryClient, store, invoiceId)}
          >
            {(invoice) => <Detail invoice={invoice} invoiceId={invoiceId} />}
          </QueryView>
        </View>
      </View>
    </AmbientBackground>
  );
}

/**
 * The loaded invoice, top to bottom: hero, details, payments, declarations, notes, actions, in
 * one virtualised list whose rows are the payments.
 */
function Detail({ invoice, invoiceId }: { invoice: Invoice; invoiceId: number }) {
  const l10n = useL10n();
  const locale = useAtomValue(appLocaleProvider);
  const state = useInvoiceDetailScreen(invoice, invoiceId);
  const { money, conditions } = state;
  const declaration = invoice.declaration;
  const payments = useMemo(
    () =>
      paymentItems(
        l10n,
        locale,
        invoice,
        invoiceMoney(locale, invoice),
        detailConditions(l10n, invoice).reversed,
      ),
    [l10n, locale, invoice],
  );
  return (
    <>
      <PageList
        items={payments}
        keyOf={paymentKey}
        renderItem={drawPayment}
        header={
          <>
            <HeroSection invoice={invoice} locale={locale} money={money} />
            <DetailsSection lines={detailLines(l10n, locale, invoice, money)} />
            {payments.length > 0 ? <PaymentsHeading /> : null}
          </>
        }
        footer={
          <>
            <EvidenceSection invoice={invoice} />
            {conditions.refused && declaration ? (
              <RejectedDeclarationSection
                declaration={declaration}
                invoiceId={invoiceId}
                money={money}
                onDeclareAgain={state.declareAgain}
              />
            ) : null}
            {conditions.pending && declaration ? (
              <PendingDeclarationSection
                declaration={declaration}
                money={money}
                withdrawing={state.busy.withdrawing}
                onWithdraw={state.withdrawDeclaration}
              />
            ) : null}
            <NotesSection invoice={invoice} conditions={conditions} />
            <ActionsSection invoice={invoice} state={state} />
          </>
        }
        contentStyle={styles.scroll}
        testID="invoice_detail"
      />
      {state.pdfViewer}
    </>
  );
}

const paymentKey = (item: PaymentItem) => item.key;
const drawPayment = (item: PaymentItem) => <PaymentRow item={item} />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingBottom: 32 },
});
