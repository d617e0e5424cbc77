import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton, TextButton } from '@/core/design/buttons';
import { LabeledField } from '@/core/design/fields';
import { useAction } from '@/core/design/hooks/use-action';
import { showSnackbar } from '@/core/design/snackbar';
import { useL10n } from '@/core/i18n/app-localizations';
import { ApiException } from '@/core/network/api-exception';
import { failureMessage } from '@/core/network/failure-message';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { extractInviteToken } from '../data/invite-token';
import { useRecoverInvite, useResendInvite } from '../data/joining-queries';

type Mode = 'token' | 'email';

function OrSeparator() {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <AppText style={[AppTypography.labelSm, styles.or, { color: theme.scheme.onSurfaceVariant }]}>
      {l10n.recoverOr}
    </AppText>
  );
}

/** Claims an invitation from its link or code, or asks for it to be e-mailed again. */
export function RecoverInviteScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const action = useAction();
  const recover = useRecoverInvite();
  const resend = useResendInvite();
  const [mode, setMode] = useState<Mode>('token');
  const [link, setLink] = useState('');
  const [linkError, setLinkError] = useState<string | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);

  // The service's words, trimmed; none, or a failure that is not a refusal: the page's own.
  const reason = (error: unknown) => failureMessage(error, l10n.recoverInvalid).trim();

  const submitToken = () => {
    const token = extractInviteToken(link);
    if (token === '') {
      setLinkError(l10n.recoverInvalid);
      return;
    }
    setLinkError(null);
    void action.run(
      async () => {
        await recover.mutateAsync(token);
        if (!action.mounted.current) return;
        showSnackbar(store, l10n.recoverDone);
        router.replace('/dashboard');
      },
      {
        onError: (error) => {
          // An answer that does not read as an assignment is no claim either.
          setLinkError(reason(error));
          return true;
        },
      },
    );
  };

  const resendInvite = () => {
    setEmailError(null);
    void action.run(
      async () => {
        await resend.mutateAsync();
        if (action.mounted.current) showSnackbar(store, l10n.recoverResent);
      },
      {
        onError: (error) => {
          setEmailError(
            error instanceof ApiException && error.statusCode !== 404
              ? failureMessage(error, l10n.recoverNoInvite)
              : l10n.recoverNoInvite,
          );
          return true;
        },
      },
    );
  };

  return (
    <PageFrame title={l10n.recoverTitle} fallbackRoute="/empty-state">
      <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
        {l10n.recoverIntro}
      </AppText>
      {mode === 'token' ? (
        <View style={styles.column} testID="recover_invite_token_mode">
          <LabeledField
            label={l10n.recoverFieldLabel}
            value={link}
            onChangeText={setLink}
            hint={l10n.recoverFieldHint}
            errorText={linkError}
            textDirection="ltr"
            testID="recover_invite_token_field"
          />
          <PrimaryButton
            label={l10n.recoverSubmit}
            onPress={action.busy ? undefined : submitToken}
            loading={action.busy}
            icon="arrow-forward"
            testID="recover_invite_submit"
          />
          <OrSeparator />
          <TextButton
            label={l10n.recoverSwitchToEmail}
            onPress={() => {
              setMode('email');
              setLinkError(null);
            }}
            testID="recover_invite_switch_to_email"
          />
        </View>
      ) : (
        <View style={styles.column} testID="recover_invite_email_mode">
          <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
            {l10n.recoverSwitchToEmail}
          </AppText>
          {emailError !== null ? (
            <AppText
              style={[AppTypography.bodyMd, { color: theme.scheme.error }]}
              testID="recover_invite_email_error"
            >
              {emailError}
            </AppText>
          ) : null}
          <PrimaryButton
            label={l10n.recoverResend}
            onPress={action.busy ? undefined : resendInvite}
            loading={action.busy}
            icon="arrow-forward"
            testID="recover_invite_resend"
          />
          <OrSeparator />
          <TextButton
            label={l10n.recoverFieldLabel}
            onPress={() => {
              setMode('token');
              setEmailError(null);
            }}
            testID="recover_invite_switch_to_token"
          />
        </View>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  or: { textAlign: 'center' },
});
