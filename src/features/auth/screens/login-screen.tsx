import { useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { Suspense, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '@/core/auth/auth-controller';
import { BuildIdentity } from '@/core/config/build-identity';
import { AppText } from '@/core/design/app-text';
import { PrimaryButton, TextButton } from '@/core/design/buttons';
import { LabeledField } from '@/core/design/fields';
import { FormScope, useForm } from '@/core/design/form';
import { useAction } from '@/core/design/hooks/use-action';
import { useKeyboardVisible } from '@/core/design/hooks/use-keyboard-visible';
import { LanguageBarButton } from '@/core/design/language-picker';
import { showSnackbar } from '@/core/design/snackbar';
import { AmbientBackground, BrandHeader } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { ApiException, type FieldErrors } from '@/core/network/api-exception';
import { intOrNull } from '@/core/parsing/json';
import { textOf } from '@/core/parsing/text';
import { resetFlowClosedProvider } from '@/core/router/closed-flows';
import type { PendingSignup } from '@/core/storage/pending-signup-store';
import { pendingSignupProvider, pendingSignupStoreProvider } from '@/core/storage/providers';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';
import { Validators } from '@/core/validation/validators';

import { trustedDeviceStoreProvider } from '../data/trusted-device-store';

export function verifySignupLocation(userId: number, email: string): Href {
  return `/verify-signup-otp?userId=${userId}&email=${encodeURIComponent(email)}`;
}

/**
 * The sign-up a sign-in was refused for ("account_pending_otp"): the account's id and e-mail
 * from the answer, the typed e-mail when the answer names none; null for any other refusal.
 */
export function pendingSignupOf(error: ApiException, typedEmail: string): PendingSignup | null {
  if (error.failureCode !== 'account_pending_otp') return null;
  const data = error.data ?? {};
  const userId =
    intOrNull(data.user_id === undefined || data.user_id === null ? null : textOf(data.user_id)) ??
    0;
  const email = data.email === undefined || data.email === null ? typedEmail : textOf(data.email);
  return userId > 0 && email !== '' ? { userId, email } : null;
}

function ContinueVerification() {
  const l10n = useL10n();
  const router = useRouter();
  const pending = useAtomValue(pendingSignupProvider);
  if (!pending) return null;
  return (
    <TextButton
      label={l10n.loginContinueVerification}
      onPress={() => router.replace(verifySignupLocation(pending.userId, pending.email))}
      style={styles.textButton}
      testID="login_continue_verification"
    />
  );
}

/** Signing in; on success the access rules take the user on. */
export function LoginScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardVisible();
  // The page opens scrolled to its bottom, where the form is; on a tall screen there is nothing
  // to scroll. Only the first layout does this, so that a later change never moves the page.
  // On a screen too short for the whole page the logo gives way first, so the page never opens
  // with the logo cut across by the top of the screen.
  const scroll = useRef<ScrollView>(null);
  const placed = useRef(false);
  const { height: screenHeight } = useWindowDimensions();
  const [logoShown, setLogoShown] = useState(true);
  const startAtBottom = useCallback(
    (_width: number, contentHeight: number) => {
      if (placed.current) return;
      if (logoShown && contentHeight > screenHeight + 1) {
        setLogoShown(false);
        return;
      }
      placed.current = true;
      scroll.current?.scrollToEnd({ animated: false });
    },
    [logoShown, screenHeight],
  );
  const action = useAction();
  const form = useForm();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [serverErrors, setServerErrors] = useState<FieldErrors | null>(null);

  const submit = () => {
    if (!form.validate()) return;
    const typed = email.trim();
    const devices = store.get(trustedDeviceStoreProvider);
    void action.run(
      async () => {
        setServerErrors(null);
        const deviceToken = await devices.read(typed);
        await AuthController.of(store).login(typed, password, deviceToken);
      },
      {
        // A held-back sign-in moves on to its next step; any other refusal marks its fields.
        onError: async (error, message) => {
          if (!(error instanceof ApiException)) return false;
          const data = error.data ?? {};
          const code = error.failureCode;
          const pending = pendingSignupOf(error, typed);
          if (pending !== null) {
            await store.get(pendingSignupStoreProvider).write(pending.email, pending.userId);
            if (!action.mounted.current) return true;
            showSnackbar(store, message);
            router.replace(verifySignupLocation(pending.userId, pending.email));
            return true;
          }
          if (code === 'two_factor_required' || code === 'two_factor_enrollment_required') {
            const challenge =
              data.challenge === undefined || data.challenge === null ? '' : textOf(data.challenge);
            await devices.clear();
            if (!action.mounted.current) return true;
            if (challenge !== '') {
              const path = code === 'two_factor_required' ? '/two-factor' : '/two-factor/enrol';
              router.replace(`${path}?challenge=${encodeURIComponent(challenge)}`);
              return true;
            }
          }
          setServerErrors(error.errors);
          return false;
        },
      },
    );
  };

  return (
    <AmbientBackground>
      <ScrollView
        ref={scroll}
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top }]}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={startAtBottom}
        testID="login_scroll"
      >
        <View style={styles.hero}>
          {logoShown ? <BrandHeader size={140} mainLogo /> : null}
          <AppText
            accessibilityRole="header"
            style={[AppTypography.headlineMd, styles.centred, { color: theme.scheme.onSurface }]}
          >
            {l10n.loginTitle}
          </AppText>
          <AppText
            style={[AppTypography.bodyMd, styles.centred, { color: theme.scheme.onSurfaceVariant }]}
          >
            {l10n.loginSubtitle}
          </AppText>
        </View>
        <View
          style={[
            styles.card,
            {
              backgroundColor: theme.palette.cardSurface,
              borderColor: theme.palette.hairline,
              paddingBottom: insets.bottom + 40,
            },
          ]}
        >
          <FormScope form={form} onSubmit={submit}>
            <LabeledField
              label={l10n.loginEmailLabel}
              value={email}
              onChangeText={setEmail}
              prefixIcon="mail-outline"
              keyboardType="email"
              autofillHints="email"
              validator={(text) => Validators.email(l10n, text)}
              errorText={serverErrors?.email?.[0]}
              testID="login_email"
            />
            <LabeledField
              label={l10n.loginPasswordLabel}
              value={password}
              onChangeText={setPassword}
              prefixIcon="lock-outline"
              autofillHints="current-password"
              validator={(text) => Validators.currentPassword(l10n, text)}
              errorText={serverErrors?.password?.[0]}
              testID="login_password"
              revealable
            />
          </FormScope>
          <TextButton
            label={l10n.loginForgotPassword}
            onPress={() => {
              store.set(resetFlowClosedProvider, false);
              router.push('/forgot');
            }}
            role="link"
            style={styles.forgot}
          />
          <PrimaryButton
            label={l10n.loginSubmit}
            loading={action.busy}
            onPress={submit}
            testID="login_submit"
          />
          <View style={styles.dividerRow}>
            <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} />
            <AppText variant="bodyMd" tone="muted">
              {l10n.loginNoAccount}
            </AppText>
            <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push('/register')}
            style={[styles.outlined, { borderColor: theme.palette.hairline }]}
            testID="login_register"
          >
            <AppText variant="bodyLg" weight={700} tone="default">
              {l10n.loginRegister}
            </AppText>
          </Pressable>
          <Suspense fallback={null}>
            <ContinueVerification />
          </Suspense>
        </View>
        {keyboard ? null : (
          // Part of the content, in the card's bottom margin: on a short screen it stays below
          // the form rather than over it.
          <AppText
            style={[
              AppTypography.labelSm,
              styles.build,
              { bottom: insets.bottom + 12, color: theme.scheme.onSurfaceVariant },
            ]}
          >
            {BuildIdentity.label}
          </AppText>
        )}
      </ScrollView>
      {keyboard ? null : (
        <View style={[styles.language, { top: insets.top + 8 }]}>
          <LanguageBarButton />
        </View>
      )}
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  hero: { alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingTop: 56, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  card: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingHorizontal: 24,
    paddingTop: 24,
    gap: 14,
  },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { flex: 1, height: 1 },
  outlined: {
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButton: { alignSelf: 'center', paddingVertical: 8 },
  // Top left in both directions.
  language: { position: 'absolute', left: 16 },
  build: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
