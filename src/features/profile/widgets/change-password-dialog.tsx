import { useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { DialogActions } from '@/core/design/dialog-actions';
import { LabeledField } from '@/core/design/fields';
import { FormScope, useForm } from '@/core/design/form';
import { useAction } from '@/core/design/hooks/use-action';
import { Dialog } from '@/core/design/sheets';
import { showSnackbar } from '@/core/design/snackbar';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';

import { runWithTwoFactorReauth, useTwoFactorReauth } from '@/features/auth';

import { useChangePassword } from '../data/profile-queries';

/** The shortest new password the dialog lets through; the length alone is checked here. */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * Changes the password without leaving the hub. The texts go exactly as typed; when the
 * service asks for a fresh second factor, the code is asked for once and the change sent again.
 */
export function ChangePasswordDialog({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const form = useForm();
  const action = useAction();
  const change = useChangePassword();
  const reauth = useTwoFactorReauth();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const busy = action.busy;
  const snack = (text: string) => {
    if (action.mounted.current) showSnackbar(store, text);
  };

  const submit = async () => {
    if (busy || !form.validate()) return;
    await action.run(async () => {
      const answer = await runWithTwoFactorReauth(
        reauth.context,
        store,
        () => change.mutateAsync({ current, next, confirmation }),
        snack,
      );
      if (answer === undefined || !action.mounted.current) return;
      snack(answer.message);
      onClose();
    });
  };

  return (
    <Dialog
      onDismiss={busy ? () => undefined : onClose}
      hasDismissButton
      backdropColor={withOpacity(theme.scheme.onSurface, 0.4)}
      style={styles.centre}
    >
      <View
        accessibilityViewIsModal
        style={[styles.dialog, { backgroundColor: theme.scheme.surface }]}
        testID="change_password_dialog"
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText accessibilityRole="header" variant="titleLg" tone="default">
            {l10n.profilePasswordTitle}
          </AppText>
          <FormScope form={form} onSubmit={() => void submit()}>
            <LabeledField
              label={l10n.profileCurrentPassword}
              value={current}
              onChangeText={setCurrent}
              prefixIcon="lock"
              revealable
              revealTestID="change_password_current_eye"
              autofillHints="current-password"
              validator={(text) => (text === '' ? l10n.profileRequired : null)}
              testID="change_password_current"
            />
            <LabeledField
              label={l10n.profileNewPassword}
              value={next}
              onChangeText={setNext}
              prefixIcon="lock-outline"
              revealable
              revealTestID="change_password_new_eye"
              autofillHints="new-password"
              validator={(text) =>
                text.length < MIN_PASSWORD_LENGTH ? l10n.profileMinEight : null
              }
              testID="change_password_new"
            />
            <LabeledField
              label={l10n.profileConfirmPassword}
              value={confirmation}
              onChangeText={setConfirmation}
              prefixIcon="lock-outline"
              revealable
              revealTestID="change_password_confirm_eye"
              autofillHints="new-password"
              validator={(text) => (text !== next ? l10n.profilePasswordsDiffer : null)}
              testID="change_password_confirm"
            />
          </FormScope>
          <DialogActions
            cancelLabel={l10n.commonCancel}
            onCancel={onClose}
            confirmLabel={l10n.profileSave}
            onConfirm={() => void submit()}
            busy={busy}
            cancelTestID="change_password_cancel"
            confirmTestID="change_password_save"
          />
        </ScrollView>
      </View>
      {reauth.dialog}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  centre: { padding: 24 },
  dialog: { width: 400, maxWidth: '100%', maxHeight: '90%', borderRadius: 18 },
  content: { padding: 24, gap: 16 },
});
