import { useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import type { Invoice } from '@/core/billing/invoice';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { showSnackbar } from '@/core/design/snackbar';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { failureMessage } from '@/core/network/failure-message';
import { MESSAGE_SOMETHING_WRONG } from '@/core/network/transport-error';
import { usePdfDownload } from '@/features/files';

import { invoicesApiProvider } from '../../data/invoices-api';
import { useApplyFunds, usePayByCard, useWithdrawDeclaration } from '../../data/invoices-queries';
import { invoiceMoney } from '../../invoice-texts';
import { declareAgainHref, detailConditions, humanMessage, merchantNameOf } from './presentation';

/**
 * The state and actions of one loaded invoice's page: one busy flag per action (each button is
 * disabled by its own only), and every outcome told in the snack bar while the page is shown.
 */
export function useInvoiceDetailScreen(invoice: Invoice, invoiceId: number) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const router = useRouter();
  const mounted = useMounted();
  const locale = useAtomValue(appLocaleProvider);
  const money = invoiceMoney(locale, invoice);
  const conditions = detailConditions(l10n, invoice);

  const [paying, setPaying] = useState(false);
  const [payingFromWallet, setPayingFromWallet] = useState(false);
  const [withdrawing, setWithdrawing] = useState(false);
  const invoicePdf = usePdfDownload();

  const payByCard = usePayByCard(invoiceId);
  const applyFunds = useApplyFunds(invoiceId);
  const application = useSubmissionKey();
  const withdraw = useWithdrawDeclaration(invoiceId);

  const tell = (text: string) => {
    if (mounted.current) showSnackbar(store, text);
  };

  const payNow = async () => {
    if (paying) return;
    setPaying(true);
    try {
      const result = await payByCard.mutateAsync({
        merchantName: merchantNameOf(invoice),
        charge: { amount: invoice.remaining, currency: invoice.currency },
      });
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
      const answer = await applyFunds.mutateAsync(application.keyFor(invoiceId));
      if (!answer.errorType) application.renew();
      if (answer.errorType) {
        tell(answer.message.trim() === '' ? l10n.walletApplyFailed : answer.message);
      } else {
        const applied = answer.data ?? 0;
        tell(applied > 0 ? l10n.walletApplied(money.format(applied)) : l10n.walletNothingApplied);
      }
    } catch (error) {
      // A refusal or a lost answer is told in its own words.
      tell(failureMessage(error, l10n.walletApplyFailed));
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

  const reportPayment = () => router.replace(`/invoices/${invoiceId}/declare` as Href);

  const viewPdf = () =>
    invoicePdf.open(
      async () => ({
        bytes: await store.get(invoicesApiProvider).downloadPdf(invoiceId),
        title: l10n.invoiceViewPdf,
        fileName: `invoice-${invoiceId}.pdf`,
      }),
      l10n.filesDownloadFailed,
    );

  return {
    money,
    conditions,
    busy: { paying, payingFromWallet, withdrawing, pdf: invoicePdf.busy },
    pdfViewer: invoicePdf.viewer,
    payNow: () => void payNow(),
    payFromWallet: () => void payFromWallet(),
    withdrawDeclaration: () => void withdrawDeclaration(),
    declareAgain,
    reportPayment,
    viewPdf: () => void viewPdf(),
  };
}

export type InvoiceDetailState = ReturnType<typeof useInvoiceDetailScreen>;
