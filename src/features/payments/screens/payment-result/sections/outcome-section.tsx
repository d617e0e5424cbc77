import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';

import type { PaymentOutcome } from '../../../models/payment-outcome';

/** The outcome's icon, its headline and the sentence that says what happens next. */
export function OutcomeSection({
  outcome,
  paid,
  timedOut,
}: {
  outcome: PaymentOutcome;
  paid: boolean;
  timedOut: boolean;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const success = outcome === 'success';
  const headline = {
    success: l10n.paymentResultSuccess,
    confirming: l10n.paymentResultConfirming,
    cancelled: l10n.paymentResultCancelled,
    unconfirmed: l10n.paymentResultUnconfirmed,
  }[outcome];
  let message: string;
  if (outcome === 'cancelled') message = l10n.paymentResultNoCharge;
  else if (outcome === 'unconfirmed') message = l10n.paymentResultUnconfirmedNote;
  else if (paid) message = l10n.paymentResultMarkedPaid;
  else if (timedOut) message = l10n.paymentResultNotHeard;
  else message = l10n.paymentResultConfirmingNote;
  const circle = success
    ? theme.palette.success
    : outcome === 'cancelled'
      ? theme.scheme.error
      : theme.scheme.primary;
  const icon = success ? 'check' : outcome === 'cancelled' ? 'close' : 'hourglass-empty';
  return (
    <>
      <View style={[styles.circle, { backgroundColor: circle }]}>
        <KitIcon name={icon} size={56} color={theme.scheme.onPrimary} />
      </View>
      <AppText
        variant="headlineMd"
        weight={700}
        tone="default"
        style={[styles.centred, styles.headline]}
        testID="payment_result_headline"
      >
        {headline}
      </AppText>
      <AppText
        variant="bodyMd"
        tone="muted"
        style={[styles.centred, styles.message]}
        testID="payment_result_message"
      >
        {message}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  centred: { textAlign: 'center' },
  headline: { marginTop: 24 },
  message: { marginTop: 12 },
});
