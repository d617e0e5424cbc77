import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';

import type { Invoice } from '@/core/billing/invoice';
import { useAction } from '@/core/design/hooks/use-action';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { showSnackbar } from '@/core/design/snackbar';
import { usePdfDownload } from '@/core/files/use-pdf-download';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { failureMessage } from '@/core/network/failure-message';

import { declareAgainHref, detailConditions, humanMessage, merchantNameOf } from './presentation';
import {
  useApplyFunds,
  useFetchInvoicePdf,
  usePayByCard,
  useWithdrawDeclaration,
} from '../../data/invoices-queries';
import { invoiceMoney } from '../../models/invoice-texts';

/**
 * The state and actions of one loaded invoice's page: one busy flag per action (each button is
 * disabled by its own only), and every outcome told in the snack bar while the page is shown.
 */
export function useInvoiceDetailScreen(invoice: Invoice, invoiceId: number) {
  const l10n = useL10n();
  const store = useStore();
  const router = useRouter();
  const mounted = useMounted();
  const locale = useAtomValue(appLocaleProvider);
  const money = invoiceMoney(locale, invoice);
  const conditions = detailConditions(l10n, invoice);

  const paying = useAction();
  const payingFromWallet = useAction();
  const withdrawing = useAction();
  const invoicePdf = usePdfDownload();
  const fetchPdf = useFetchInvoicePdf();

  const payByCard = usePayByCard(invoiceId);
  const applyFunds = useApplyFunds(invoiceId);
  const application = useSubmissionKey();
  const withdraw = useWithdrawDeclaration(invoiceId);

  const tell = (text: string) => {
    if (mounted.current) showSnackbar(store, text);
  };

  const payNow = () =>
    paying.run(
      async () => {
        const result = await payByCard.mutateAsync({
          merchantName: merchantNameOf(invoice),
          charge: { amount: invoice.remaining, currency: invoice.currency },
        });
        tell(result.message);
      },
      {
        onError: (error) => {
          tell(humanMessage(error));
          return true;
        },
      },
    );

  const payFromWallet = () =>
    payingFromWallet.run(
      async () => {
        const applied = await applyFunds.mutateAsync(application.keyFor(invoiceId));
        application.renew();
        tell(applied > 0 ? l10n.walletApplied(money.format(applied)) : l10n.walletNothingApplied);
      },
      {
        onError: (error) => {
          // A refusal or a lost answer is told in its own words.
          tell(failureMessage(error, l10n.walletApplyFailed));
          return true;
        },
      },
    );

  const withdrawDeclaration = () => {
    const declaration = invoice.declaration;
    if (declaration === null) return;
    return withdrawing.run(
      async () => {
        await withdraw.mutateAsync(declaration.id);
        tell(l10n.invoiceWithdrawn);
      },
      {
        onError: (error) => {
          tell(humanMessage(error));
          return true;
        },
      },
    );
  };

  const declareAgain = () => {
    const declaration = invoice.declaration;
    if (declaration === null) return;
    router.replace(declareAgainHref(invoiceId, declaration));
  };

  const reportPayment = () => router.replace(`/invoices/${invoiceId}/declare`);

  const viewPdf = () =>
    invoicePdf.open(
      async () => ({
        bytes: await fetchPdf(invoiceId),
        title: l10n.invoiceViewPdf,
        fileName: `invoice-${invoiceId}.pdf`,
      }),
      l10n.filesDownloadFailed,
    );

  return {
    money,
    conditions,
    busy: {
      paying: paying.busy,
      payingFromWallet: payingFromWallet.busy,
      withdrawing: withdrawing.busy,
      pdf: invoicePdf.busy,
    },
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
