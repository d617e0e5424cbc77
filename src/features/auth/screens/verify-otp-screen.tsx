import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/design/app-text';
import { BackButton, PrimaryButton } from '@/core/design/buttons';
import { FormScope, useForm } from '@/core/design/form';
import { OTP_LENGTH, OtpField } from '@/core/design/otp-field';
import { AmbientBackground } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';

import { resetPasswordLocation, useResetStep } from './forgot-password-screen';
import { useVerifyResetCode } from '../data/auth-queries';

export interface VerifyOtpScreenProps {
  /** The address the code was sent to, as the link carried it ("" without one). */
  email: string;
}

/** Checks the e-mailed reset code, then opens the new-password page. */
export function VerifyOtpScreen({ email }: VerifyOtpScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const form = useForm();
  const step = useResetStep();
  const verify = useVerifyResetCode();
  const [code, setCode] = useState('');

  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/forgot');
  };

  const submit = () => {
    const typed = code.trim();
    return step.run(
      form,
      () => verify.mutateAsync({ email, code: typed }),
      () => router.push(resetPasswordLocation(email, typed)),
    );
  };

  return (
    <AmbientBackground>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 12 }]}
        keyboardShouldPersistTaps="handled"
      >
        <BackButton onPress={back} style={styles.back} testID="verify_otp_back" />
        <View style={styles.content}>
          <AppText accessibilityRole="header" variant="headlineMd" tone="default">
            {l10n.verifyOtpTitle}
          </AppText>
          <AppText variant="bodyMd" tone="muted">
            {l10n.verifyOtpSentTo(email)}
          </AppText>
          <View style={styles.code}>
            <FormScope form={form} onSubmit={() => void submit()}>
              <OtpField
                value={code}
                onChangeText={setCode}
                autofocus
                label={l10n.verifyOtpCodeLabel}
                validator={(digits) =>
                  digits.trim().length === OTP_LENGTH ? null : l10n.verifyOtpCodeInvalid
                }
                testID="verify_otp_code_field"
              />
            </FormScope>
          </View>
        </View>
        <View style={[styles.action, { paddingBottom: insets.bottom + 24 }]}>
          <PrimaryButton
            label={l10n.verifyOtpSubmit}
            icon="arrow-forward"
            loading={step.busy}
            onPress={() => void submit()}
            testID="verify_otp_submit"
          />
        </View>
      </ScrollView>
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 20 },
  // Above the text below, which would otherwise take the taps on the arrow's lower edge.
  back: { alignSelf: 'flex-start', padding: 8, marginStart: -8, zIndex: 1 },
  content: { gap: 12, paddingTop: 16 },
  code: { marginTop: 20 },
  error: { marginTop: 8 },
  action: { marginTop: 'auto', paddingTop: 32 },
});
