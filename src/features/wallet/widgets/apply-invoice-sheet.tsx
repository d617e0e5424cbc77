import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import type { Invoice } from '@/core/billing/invoice';
import { invoiceTitle } from '@/core/billing/invoice-title';
import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { BottomSheet } from '@/core/design/sheets';
import { EmptyView, ErrorView, Spinner } from '@/core/design/views';
import { AppMoney } from '@/core/format/app-money';
import { joinIsolated } from '@/core/format/bidi-text';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider, isRtlLocale } from '@/core/i18n/locale';
import { failureMessage } from '@/core/network/failure-message';
import { ApartmentLabel } from '@/core/scope/apartment-label';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { useApplicableInvoices } from '../data/wallet-queries';

/** The flat and the invoice number of a choice, each isolated, joined; none with neither. */
export function choiceSubtitle(invoice: Invoice, rtl: boolean): string | null {
  const flat =
    invoice.flatNumber === null
      ? null
      : (ApartmentLabel.flat(invoice.block, invoice.flatNumber) ?? invoice.flatNumber);
  const line = joinIsolated([flat, invoice.invoiceNumber], rtl);
  return line === '' ? null : line;
}

/** Whether the wallet can pay the bill: only in its own currency (a bill naming none counts). */
export function payableFromWallet(
  invoice: Pick<Invoice, 'currency'>,
  walletCurrency: string,
): boolean {
  return invoice.currency === null || invoice.currency === walletCurrency;
}

function Choices({
  currency,
  buildingId,
  onChosen,
}: {
  currency: string;
  buildingId: number;
  onChosen: (invoice: Invoice) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const invoices = useApplicableInvoices(buildingId);
  if (invoices.isPending) return <Spinner style={styles.busy} />;
  if (invoices.isError) {
    return <ErrorView message={failureMessage(invoices.error, l10n.accountSomethingWentWrong)} />;
  }
  if (invoices.data.length === 0) return <EmptyView message={l10n.walletNoApplicableInvoices} />;
  return (
    <ScrollView style={styles.list}>
      {invoices.data.map((invoice) => {
        const subtitle = choiceSubtitle(invoice, isRtlLocale(locale));
        const billCurrency = invoice.currency ?? currency;
        const payable = payableFromWallet(invoice, currency);
        const muted = theme.scheme.onSurfaceVariant;
        return (
          <List.Item
            key={invoice.id}
            testID={`wallet_apply_invoice_${invoice.id}`}
            title={invoiceTitle(l10n, invoice)}
            titleNumberOfLines={1}
            description={
              payable ? (
                (subtitle ?? undefined)
              ) : (
                <View>
                  {subtitle !== null ? (
                    <AppText style={[AppTypography.labelSm, { color: muted }]}>{subtitle}</AppText>
                  ) : null}
                  <AppText
                    style={[AppTypography.labelSm, { color: muted }]}
                    testID={`wallet_apply_other_currency_${invoice.id}`}
                  >
                    {l10n.walletApplyOtherCurrency(currency, billCurrency)}
                  </AppText>
                </View>
              )
            }
            // A bill in another currency is shown with its own amount but cannot be chosen.
            onPress={payable ? () => onChosen(invoice) : undefined}
            disabled={!payable}
            accessibilityState={{ disabled: !payable }}
            left={() => (
              <KitIcon
                name="receipt"
                size={22}
                color={theme.scheme.onSurfaceVariant}
                style={styles.icon}
              />
            )}
            right={() => (
              <AppText
                style={[
                  withWeight(AppTypography.bodyMd, 700),
                  styles.icon,
                  payable ? null : { color: muted },
                ]}
              >
                {AppMoney.forLocale(locale, billCurrency).format(invoice.remaining)}
              </AppText>
            )}
          />
        );
      })}
    </ScrollView>
  );
}

/** The choice of a bill to pay from the wallet; closing it without a choice gives none. */
export function ApplyInvoiceSheet({
  visible,
  currency,
  buildingId,
  onClosed,
}: {
  visible: boolean;
  currency: string;
  buildingId: number;
  onClosed: (invoice: Invoice | null) => void;
}) {
  const l10n = useL10n();
  return (
    <BottomSheet
      visible={visible}
      onDismiss={() => onClosed(null)}
      style={styles.sheet}
      testID="wallet_apply_sheet"
    >
      <AppText style={[withWeight(AppTypography.titleMd, 700), styles.title]}>
        {l10n.walletApplyTitle}
      </AppText>
      {visible ? (
        <Choices currency={currency} buildingId={buildingId} onChosen={(i) => onClosed(i)} />
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '80%', paddingHorizontal: 8, paddingTop: 16 },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { flexGrow: 0 },
  busy: { padding: 24 },
  icon: { alignSelf: 'center' },
});
