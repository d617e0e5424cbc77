import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Invoice } from '@/core/billing/invoice';
import { ScreenHeader } from '@/core/design/screen-header';
import { AmbientBackground } from '@/core/design/surfaces';
import { ErrorView, LoadingView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';

import { invalidateInvoiceDetail, useInvoiceDetail } from '../../data/invoices-queries';
import { detailLines } from './presentation';
import { ActionsSection } from './sections/actions-section';
import {
  PendingDeclarationSection,
  RejectedDeclarationSection,
} from './sections/declaration-sections';
import { DetailsSection } from './sections/details-section';
import { HeroSection } from './sections/hero-section';
import { NotesSection } from './sections/notes-section';
import { EvidenceSection, PaymentsSection } from './sections/payments-section';
import { useInvoiceDetailScreen } from './use-invoice-detail-screen';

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

/** The loaded invoice, top to bottom: hero, details, payments, declarations, notes, actions. */
function Detail({ invoice, invoiceId }: { invoice: Invoice; invoiceId: number }) {
  const l10n = useL10n();
  const locale = useAtomValue(appLocaleProvider);
  const state = useInvoiceDetailScreen(invoice, invoiceId);
  const { money, conditions } = state;
  const declaration = invoice.declaration;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <HeroSection invoice={invoice} locale={locale} money={money} />
      <DetailsSection lines={detailLines(l10n, locale, invoice, money)} />
      <PaymentsSection invoice={invoice} money={money} reversed={conditions.reversed} />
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
      {state.pdfViewer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingBottom: 32 },
});
