import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '@/core/auth/auth-controller';
import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { spaceToggles } from '@/core/design/control-keys';
import { LabeledField } from '@/core/design/fields';
import { FormScope, useForm } from '@/core/design/form';
import { useAction } from '@/core/design/hooks/use-action';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { OTP_LENGTH, OtpField } from '@/core/design/otp-field';
import { showSnackbar } from '@/core/design/snackbar';
import { AmbientBackground, BrandHeader } from '@/core/design/surfaces';
import { Spinner } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { ApiException } from '@/core/network/api-exception';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';
import { Validators } from '@/core/validation/validators';

import { useVerifyTwoFactorChallenge } from '../data/auth-queries';
import { trustedDeviceStoreProvider } from '../data/trusted-device-store';

export interface TwoFactorChallengeScreenProps {
  challenge: string;
}

/**
 * The second step of signing in: the authenticator's six digits (the sixth submits) or a
 * recovery code. On success the session opens and the access rules take the user on.
 */
export function TwoFactorChallengeScreen({ challenge }: TwoFactorChallengeScreenProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // One run at a time: a sixth digit and a press in the same moment must not both submit.
  const action = useAction();
  const verify = useVerifyTwoFactorChallenge();
  const form = useForm();
  const [code, setCode] = useState('');
  const [recovery, setRecovery] = useState('');
  const [recoveryMode, setRecoveryMode] = useState(false);
  const [remember, setRemember] = useState(false);

  const submit = (typedCode: string = code) => {
    if (!form.validate()) return;
    const remembering = remember;
    void action.run(
      async () => {
        const session = await verify.mutateAsync({
          challenge,
          code: recoveryMode ? null : typedCode.trim(),
          recoveryCode: recoveryMode ? recovery.trim() : null,
          rememberDevice: remembering,
        });
        if (remembering && session.deviceToken && session.user.email !== '') {
          await store
            .get(trustedDeviceStoreProvider)
            .write(session.user.email, session.deviceToken);
        }
        // Opening the session makes the access rules move the user on, so whether the page was
        // still in front is decided here, when the service has answered.
        const stillShown = action.mounted.current;
        await AuthController.of(store).onTwoFactorVerified(session.token, session.user);
        if (stillShown && session.usedRecoveryCode && session.recoveryCodesRemaining !== null) {
          showSnackbar(store, l10n.twoFactorCodesLeft(session.recoveryCodesRemaining));
        }
      },
      {
        // An expired challenge cannot be tried again: back to sign-in. Otherwise a fresh try.
        onError: (error, message) => {
          showSnackbar(store, message);
          if (error instanceof ApiException && error.failureCode === 'two_factor_challenge_invalid')
            router.replace('/login');
          else setCode('');
          return true;
        },
      },
    );
  };

  const linkStyle = [withWeight(AppTypography.labelMd, 700), { color: theme.scheme.primary }];
  return (
    <AmbientBackground>
      <ScrollView
        contentContainerStyle={[
          styles.scroll,
          { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 32 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <BrandHeader size={120} mainLogo />
        <View style={styles.heading}>
          <AppText
            accessibilityRole="header"
            style={[AppTypography.headlineMd, styles.centred, { color: theme.scheme.onSurface }]}
          >
            {l10n.twoFactorChallengeTitle}
          </AppText>
          <AppText
            style={[AppTypography.bodyMd, styles.centred, { color: theme.scheme.onSurfaceVariant }]}
          >
            {l10n.twoFactorChallengeBody}
          </AppText>
        </View>
        <FormScope form={form} onSubmit={() => submit()}>
          {recoveryMode ? (
            <LabeledField
              label={l10n.twoFactorRecoveryCodeLabel}
              value={recovery}
              onChangeText={setRecovery}
              prefixIcon="key"
              textDirection="ltr"
              textCapitalization="none"
              autofillHints="off"
              validator={(text) => Validators.required(l10n, text)}
              testID="two_factor_recovery_field"
            />
          ) : (
            <OtpField
              value={code}
              onChangeText={setCode}
              autofocus
              label={l10n.twoFactorCodeLabel}
              validator={(digits) => (digits.length >= OTP_LENGTH ? null : l10n.validationRequired)}
              onCompleted={(digits) => submit(digits)}
              testID="two_factor_code_field"
            />
          )}
        </FormScope>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: remember }}
          aria-checked={remember}
          onPress={() => setRemember(!remember)}
          {...spaceToggles(() => setRemember(!remember))}
          style={styles.remember}
          testID="two_factor_remember_device"
        >
          <KitIcon
            name={remember ? 'check-box' : 'check-box-outline-blank'}
            size={22}
            color={remember ? theme.scheme.primary : theme.scheme.onSurfaceVariant}
          />
          <AppText
            style={[AppTypography.bodyMd, styles.rememberText, { color: theme.scheme.onSurface }]}
          >
            {l10n.twoFactorRememberDevice}
          </AppText>
        </Pressable>
        {recoveryMode ? (
          <PrimaryButton
            label={l10n.twoFactorConfirm}
            loading={action.busy}
            onPress={() => submit()}
            testID="two_factor_recovery_submit"
          />
        ) : action.busy ? (
          <Spinner
            color={theme.scheme.primary}
            accessibilityLabel={l10n.twoFactorVerifying}
            style={styles.verifying}
            testID="two_factor_verifying"
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => setRecoveryMode(!recoveryMode)}
          style={styles.textButton}
          testID="two_factor_use_recovery"
        >
          <AppText style={linkStyle}>
            {recoveryMode ? l10n.twoFactorUseAuthenticator : l10n.twoFactorUseRecovery}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.replace('/login')}
          style={styles.textButton}
          testID="two_factor_back_to_login"
        >
          <AppText style={linkStyle}>{l10n.twoFactorBack}</AppText>
        </Pressable>
      </ScrollView>
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 24, gap: 20 },
  heading: { gap: 8, alignItems: 'center' },
  centred: { textAlign: 'center' },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  rememberText: { flex: 1 },
  verifying: { alignSelf: 'center' },
  textButton: { alignSelf: 'center', paddingVertical: 8 },
});
