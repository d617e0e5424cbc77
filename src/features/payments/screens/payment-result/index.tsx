import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { AmbientBackground, GlassCard } from '@/core/design/surfaces';
import { Spinner } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { ActionsSection } from './sections/actions-section';
import { OutcomeSection } from './sections/outcome-section';
import { ReceiptInfoSection } from './sections/receipt-info-section';
import { usePaymentResultScreen } from './use-payment-result-screen';

export interface PaymentResultScreenProps {
  status: string | null;
  sessionId: string | null;
  invoiceId: number | null;
}

/** The page a hosted checkout returns to: it waits for the service to confirm the payment. */
export function PaymentResultScreen({ status, sessionId, invoiceId }: PaymentResultScreenProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { outcome, paid, timedOut, receipt, refresh, openReceipt } = usePaymentResultScreen(
    status,
    sessionId,
    invoiceId,
  );

  if (outcome === null) {
    return (
      <AmbientBackground>
        <View style={styles.centre}>
          <Spinner color={theme.scheme.primary} />
          <AppText
            style={[AppTypography.bodyMd, styles.loading, { color: theme.scheme.onSurface }]}
          >
            {l10n.commonLoading}
          </AppText>
        </View>
      </AmbientBackground>
    );
  }

  const success = outcome === 'success';
  const watching = (success || outcome === 'confirming') && invoiceId !== null && !paid;

  return (
    <AmbientBackground>
      <View style={styles.centre}>
        <GlassCard inset={16} style={styles.card}>
          <ScrollView contentContainerStyle={styles.content}>
            <OutcomeSection outcome={outcome} paid={paid} timedOut={timedOut} />
            {success && invoiceId !== null ? <ReceiptInfoSection invoiceId={invoiceId} /> : null}
            <ActionsSection
              outcome={outcome}
              invoiceId={invoiceId}
              watching={watching}
              timedOut={timedOut}
              receiptBusy={receipt.busy}
              onRefresh={refresh}
              onOpenReceipt={() => void openReceipt()}
            />
          </ScrollView>
        </GlassCard>
      </View>
      {receipt.viewer}
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 24 },
  card: { margin: 24, maxWidth: 520, alignSelf: 'stretch', flexShrink: 1 },
  content: { alignItems: 'stretch' },
});
