import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '@/core/auth/auth-controller';
import { AppText } from '@/core/design/app-text';
import { BackButton, PrimaryButton } from '@/core/design/buttons';
import { FormScope, useForm } from '@/core/design/form';
import { useAction } from '@/core/design/hooks/use-action';
import { OtpField } from '@/core/design/otp-field';
import { showSnackbar } from '@/core/design/snackbar';
import { AmbientBackground } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { pendingSignupStoreProvider } from '@/core/storage/providers';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { useResendSignupCode, useVerifySignupCode } from '../data/auth-queries';

export const RESEND_COOLDOWN_SECONDS = 60;

export interface VerifySignupOtpScreenProps {
  userId: number;
  email: string;
}

/** Activates a new account with the e-mailed code; a new code may be asked for once a minute. */
export function VerifySignupOtpScreen({ userId, email }: VerifySignupOtpScreenProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const verifying = useAction();
  const resending = useAction();
  const verify = useVerifySignupCode();
  const resendCode = useResendSignupCode();
  const form = useForm();
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(RESEND_COOLDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // One tick a second: 60 down to 1, then 0, when the timer stops.
  const tick = () =>
    setSecondsLeft((left) => {
      if (left > 1) return left - 1;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      return 0;
    });

  const startCooldown = () => {
    if (timer.current) clearInterval(timer.current);
    setSecondsLeft(RESEND_COOLDOWN_SECONDS);
    timer.current = setInterval(tick, 1000);
  };

  // The countdown starts when the page opens (the seconds already start at 60).
  useEffect(() => {
    timer.current = setInterval(tick, 1000);
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, []);

  const submit = () => {
    if (!form.validate()) return;
    void verifying.run(async () => {
      const answer = await verify.mutateAsync({ code: code.trim(), userId });
      if (!verifying.mounted.current) return;
      showSnackbar(store, answer.message);
      if (answer.data) {
        await store.get(pendingSignupStoreProvider).clear();
        await AuthController.of(store).onSignupVerified(answer.data.token, answer.data.user);
        if (verifying.mounted.current) router.replace('/dashboard');
      }
    });
  };

  const resend = () => {
    if (secondsLeft >= 1) return;
    void resending.run(async () => {
      const answer = await resendCode.mutateAsync(email);
      if (!resending.mounted.current) return;
      showSnackbar(store, answer.message);
      startCooldown();
    });
  };

  const canResend = secondsLeft < 1 && !resending.busy;
  return (
    <AmbientBackground>
      <ScrollView
        contentContainerStyle={[
          styles.page,
          // Room above for the back arrow's 48-point target, which reaches 12 above the glyph.
          { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <BackButton
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/welcome'))}
          style={styles.back}
          testID="verify_signup_back"
        />
        <View style={styles.body}>
          <AppText accessibilityRole="header" variant="headlineMd" tone="default">
            {l10n.verifySignupTitle}
          </AppText>
          <AppText variant="bodyMd" tone="muted">
            {l10n.verifySignupBody(email)}
          </AppText>
          <FormScope form={form} onSubmit={submit}>
            <OtpField
              value={code}
              onChangeText={setCode}
              autofocus
              label={l10n.verifySignupCodeLabel}
              validator={(digits) =>
                digits.trim().length === 6 ? null : l10n.verifySignupEnterCode
              }
              testID="verify_signup_code"
            />
          </FormScope>
          <PrimaryButton
            label={l10n.verifySignupSubmit}
            icon="arrow-forward"
            loading={verifying.busy}
            onPress={submit}
            testID="verify_signup_submit"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canResend }}
            aria-disabled={!canResend}
            disabled={!canResend}
            onPress={resend}
            style={styles.resend}
            testID="verify_signup_resend"
          >
            <AppText
              style={[
                withWeight(AppTypography.labelMd, 700),
                { color: canResend ? theme.scheme.primary : theme.scheme.onSurfaceVariant },
              ]}
            >
              {secondsLeft > 0 ? l10n.verifySignupResendIn(secondsLeft) : l10n.verifySignupResend}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 24 },
  // Above the text below, which would otherwise take the taps on the arrow's lower edge.
  back: { alignSelf: 'flex-start', paddingVertical: 8, zIndex: 1 },
  body: { gap: 16, paddingTop: 24 },
  resend: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
});
