import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useState } from 'react';

import { FadeInUp } from '@/core/design/animations';
import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { LabeledField } from '@/core/design/fields';
import { FormScope, useForm } from '@/core/design/form';
import { FormPage } from '@/core/design/form-page';
import { PasswordRules } from '@/core/design/password-fields';
import { useL10n } from '@/core/i18n/app-localizations';
import { resetFlowClosedProvider } from '@/core/router/closed-flows';
import { Validators } from '@/core/validation/validators';

import { useResetStep } from './forgot-password-screen';
import { useResetPassword } from '../data/auth-queries';

export interface ResetPasswordScreenProps {
  /** The address and the checked code, as the link carried them. */
  email: string;
  otp: string;
}

/** Sets the new password, then returns to sign-in with the flow gone from the history. */
export function ResetPasswordScreen({ email, otp }: ResetPasswordScreenProps) {
  const l10n = useL10n();
  const store = useStore();
  const router = useRouter();
  const form = useForm();
  const step = useResetStep();
  const reset = useResetPassword();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const toSignIn = () => {
    // The browser keeps the flow's pages in its history: Back or Forward onto one of them now
    // leads to the sign-in page.
    store.set(resetFlowClosedProvider, true);
    if (router.canDismiss()) router.dismissAll();
    router.replace('/login');
  };

  const submit = () =>
    step.run(form, () => reset.mutateAsync({ email, code: otp, password, confirmation }), toSignIn);

  // The new password and its confirmation, one under the other, each coming in after the one above.
  const fields = [
    {
      label: l10n.resetPasswordNewLabel,
      value: password,
      onChangeText: setPassword,
      validator: (text: string) => Validators.newPassword(l10n.resetPasswordTooShort, text),
      testID: 'reset_password_field',
      revealTestID: 'reset_password_toggle',
    },
    {
      label: l10n.resetPasswordConfirmLabel,
      value: confirmation,
      onChangeText: setConfirmation,
      validator: (text: string) =>
        Validators.confirmation(l10n.resetPasswordMismatch, password, text),
      testID: 'reset_password_confirmation_field',
      revealTestID: 'reset_password_confirmation_toggle',
    },
  ];

  return (
    <FormPage
      title={l10n.resetPasswordTitle}
      fallbackRoute="/login"
      action={
        <PrimaryButton
          label={l10n.resetPasswordSave}
          icon="arrow-forward"
          loading={step.busy}
          onPress={() => void submit()}
          testID="reset_password_submit"
        />
      }
    >
      <FormScope form={form} onSubmit={() => void submit()}>
        <FadeInUp
          delayMs={0}
          child={
            <AppText variant="bodyMd" tone="muted">
              {l10n.resetPasswordIntro}
            </AppText>
          }
        />
        {fields.map((field, index) => (
          <FadeInUp
            key={field.testID}
            delayMs={60 * (index + 1)}
            child={<LabeledField preset="new-password" {...field} />}
          />
        ))}
      </FormScope>
      <PasswordRules password={password} />
    </FormPage>
  );
}
