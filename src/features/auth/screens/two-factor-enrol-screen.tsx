import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '@/core/auth/auth-controller';
import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { ConfirmDialog } from '@/core/design/confirm-dialog';
import { FormScope, useForm } from '@/core/design/form';
import { useAction } from '@/core/design/hooks/use-action';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { OTP_LENGTH, OtpField } from '@/core/design/otp-field';
import { showSnackbar } from '@/core/design/snackbar';
import { AmbientBackground, GlassCard } from '@/core/design/surfaces';
import { ErrorView, LoadingView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { ServerTwoFactorBlock, serverTwoFactorBlockProvider } from '@/core/network/signals';
import { useLeaveQuestion } from '@/core/router/leave-question';
import { authControllerProvider } from '@/core/session/auth-state';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';
import { copyText } from '@/platform/clipboard';

import {
  useConfirmSignInEnrolment,
  useConfirmTwoFactorSetup,
  useStartTwoFactorSetup,
} from '../data/auth-queries';
import type { TwoFactorSetup } from '../models/two-factor';
import { CautionNote } from '../two-factor/caution-note';
import { codeTextStyle } from '../two-factor/code-text';
import { failureMessage } from '../two-factor/failure-message';
import { PendingRecoveryCodes } from '../two-factor/pending-recovery-codes';
import { setupScope, shownSetupMarkProvider } from '../two-factor/shown-setup';

export interface TwoFactorEnrolScreenProps {
  /** Set when a sign-in is held back until the account enrols; it decides the mode. */
  challenge: string | null;
  replacing: boolean;
}

/**
 * The way out: "Sign out" while two-factor is required, else "Cancel". `onLeave` runs first, and
 * the page goes once it has resolved, so that the page's leave question lets this way out go.
 */
function ExitButton({ mandatory, onLeave }: { mandatory: boolean; onLeave: () => Promise<void> }) {
  const l10n = useL10n();
  const store = useStore();
  const router = useRouter();
  const leaving = useAction();

  const signOut = () =>
    void leaving.run(async () => {
      await onLeave();
      await AuthController.of(store).logout();
      // A signed-out person may stay on the two-factor pages, so the page leaves by itself.
      if (leaving.mounted.current) router.replace('/welcome');
    });

  const cancel = () =>
    void leaving.run(async () => {
      await onLeave();
      if (!leaving.mounted.current) return;
      if (router.canGoBack()) router.back();
      else router.replace('/profile/security');
    });

  return (
    <Pressable
      accessibilityRole="button"
      onPress={mandatory ? signOut : cancel}
      style={styles.textButton}
      testID={mandatory ? 'two_factor_exit_signout' : 'two_factor_exit_cancel'}
    >
      <AppText variant="labelMd" weight={700} tone="primary">
        {mandatory ? l10n.commonSignOut : l10n.twoFactorCancel}
      </AppText>
    </Pressable>
  );
}

/**
 * Links an authenticator app: the service's setup key to add to it, then its first code. Serves
 * the enrolment of a held-back sign-in (with a challenge), the enrolment of a signed-in user,
 * and the replacement of the authenticator; the recovery codes it hands out go to their page.
 */
export function TwoFactorEnrolScreen({ challenge, replacing }: TwoFactorEnrolScreenProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const form = useForm();
  const blocked = useAtomValue(serverTwoFactorBlockProvider);
  const mandatory = challenge !== null || blocked;
  const [setup, setSetup] = useState<TwoFactorSetup | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [code, setCode] = useState('');
  // A key was shown for this setup before (the page was reloaded, or left and opened again):
  // the service forgot it when this one was asked for.
  const [replacedEarlierKey, setReplacedEarlierKey] = useState(false);
  const action = useAction();
  const copying = useAction();
  const started = useRef(false);
  const start = useStartTwoFactorSetup();
  const confirmSignIn = useConfirmSignInEnrolment();
  const confirmSetup = useConfirmTwoFactorSetup();

  // Once a key is shown, leaving or reloading the page asks first: a key the person may already
  // have added would stop working.
  const question = useLeaveQuestion('/two-factor/enrol', setup !== null);

  const fetchSetup = async () => {
    try {
      const marks = store.get(shownSetupMarkProvider);
      const userId = store.get(authControllerProvider).user?.id ?? null;
      const scope = setupScope(challenge, userId, replacing);
      const earlier = await marks.wasShown(scope);
      const next = await start.mutateAsync({ challenge, replacing });
      await marks.mark(scope);
      if (!mounted.current) return;
      setReplacedEarlierKey(earlier);
      setSetup(next);
    } catch (error) {
      if (mounted.current) setFailure(failureMessage(error));
    }
  };

  const retry = () => {
    setFailure(null);
    void fetchSetup();
  };

  // One setup key per visit: a second start would make the service forget the first.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchSetup();
  });

  const copyKey = (key: string) =>
    void copying.run(async () => {
      await copyText(key);
      if (copying.mounted.current) showSnackbar(store, l10n.twoFactorCopied);
    });

  const submit = () => {
    if (!form.validate()) return;
    const typed = code.trim();
    void action.run(
      async () => {
        // The key is spent once the service accepts a code: the page may go without asking.
        const confirmed = async () => {
          await question.release();
          await store.get(shownSetupMarkProvider).clear();
        };
        if (challenge !== null) {
          const session = await confirmSignIn.mutateAsync({ challenge, code: typed });
          await confirmed();
          // Held before the session opens: once signed in, the access rules may move the user
          // (to complete the profile) before this page gets to hand the codes on.
          PendingRecoveryCodes.of(store).hold(session.recoveryCodes);
          await AuthController.of(store).onTwoFactorVerified(session.token, session.user);
        } else {
          const codes = await confirmSetup.mutateAsync({ code: typed, replacing });
          await confirmed();
          PendingRecoveryCodes.of(store).hold(codes);
          ServerTwoFactorBlock.of(store).clear();
        }
        if (action.mounted.current) router.replace('/two-factor/recovery-codes');
      },
      {
        onError: () => {
          setCode('');
        },
      },
    );
  };

  let content;
  if (failure !== null) {
    content = (
      <View style={[styles.fill, { paddingBottom: insets.bottom + 24 }]}>
        <ErrorView message={failure} onRetry={retry} />
        <ExitButton mandatory={mandatory} onLeave={question.release} />
      </View>
    );
  } else if (setup === null) {
    content = <LoadingView />;
  } else {
    const muted = { color: theme.scheme.onSurfaceVariant };
    const body = { color: theme.scheme.onSurface };
    content = (
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 32 }]}
        keyboardShouldPersistTaps="handled"
      >
        <AppText accessibilityRole="header" style={[AppTypography.headlineMd, body]}>
          {replacing ? l10n.twoFactorReplaceTitle : l10n.twoFactorEnrolTitle}
        </AppText>
        <AppText style={[AppTypography.bodyMd, muted]}>{l10n.twoFactorEnrolIntro}</AppText>
        <View style={styles.steps}>
          {[
            l10n.twoFactorEnrolStepInstall,
            l10n.twoFactorEnrolStepAddKey,
            l10n.twoFactorEnrolStepEnterCode,
          ].map((step) => (
            <AppText key={step} style={[AppTypography.bodyMd, body]}>
              {step}
            </AppText>
          ))}
        </View>
        {replacedEarlierKey ? (
          <CautionNote text={l10n.twoFactorNewKeyNote} testID="two_factor_new_key_note" />
        ) : null}
        <AppText style={[AppTypography.labelMd, muted]}>{l10n.twoFactorSetupKeyCaption}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityHint={l10n.twoFactorSetupKeyNote}
          onPress={() => copyKey(setup.setupKey)}
          testID="two_factor_setup_key"
        >
          <GlassCard inset={20}>
            <AppText selectable style={[AppTypography.titleMd, body, codeTextStyle(1.2)]}>
              {setup.setupKey}
            </AppText>
          </GlassCard>
        </Pressable>
        <AppText style={[AppTypography.labelSm, muted]}>{l10n.twoFactorSetupKeyNote}</AppText>
        <FormScope form={form} onSubmit={submit}>
          <OtpField
            value={code}
            onChangeText={setCode}
            autofocus={false}
            label={l10n.twoFactorCodeLabel}
            validator={(digits) => (digits.length >= OTP_LENGTH ? null : l10n.validationRequired)}
            onCompleted={submit}
            testID="two_factor_enrol_code_field"
          />
        </FormScope>
        <PrimaryButton
          label={l10n.twoFactorTurnOn}
          loading={action.busy}
          onPress={submit}
          testID="two_factor_enrol_submit"
        />
        <ExitButton mandatory={mandatory} onLeave={question.release} />
      </ScrollView>
    );
  }

  return (
    <AmbientBackground>
      <View style={[styles.fill, { paddingTop: insets.top }]}>{content}</View>
      <ConfirmDialog
        visible={question.asking}
        title={l10n.twoFactorLeaveSetupTitle}
        body={l10n.twoFactorLeaveSetupBody}
        cancelLabel={l10n.twoFactorLeaveCodesStay}
        confirmLabel={l10n.twoFactorLeaveCodesLeave}
        destructive
        onCancel={question.stay}
        onConfirm={question.leave}
        testIDStem="two_factor_enrol_leave"
      />
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, gap: 16 },
  steps: { gap: 6 },
  textButton: { alignSelf: 'center', paddingVertical: 8 },
});
