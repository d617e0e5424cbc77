import { useRouter, type Href } from 'expo-router';
import { useStore } from 'jotai';
import { useState } from 'react';

import { FadeInUp } from '@/core/design/animations';
import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { LabeledField } from '@/core/design/fields';
import { FormScope, useForm, type FormHandle } from '@/core/design/form';
import { FormPage } from '@/core/design/form-page';
import { useAction } from '@/core/design/hooks/use-action';
import { showSnackbar } from '@/core/design/snackbar';
import { useL10n } from '@/core/i18n/app-localizations';
import type { ApiResponse } from '@/core/network/api-response';

import { useForgotPassword } from '../data/auth-queries';

export function verifyOtpLocation(email: string): Href {
  return `/verify-otp?email=${encodeURIComponent(email)}`;
}

export function resetPasswordLocation(email: string, otp: string): Href {
  return `/reset-password?email=${encodeURIComponent(email)}&otp=${encodeURIComponent(otp)}`;
}

/**
 * One step of the password reset: validate, send, show the service's message, and move on only
 * when it accepted. A refusal keeps the page as it is and is told by its message alone.
 */
export function useResetStep() {
  const store = useStore();
  const action = useAction();

  const run = (
    form: FormHandle,
    send: () => Promise<ApiResponse<unknown>>,
    onAccepted: () => void,
  ) => {
    if (!form.validate()) return Promise.resolve();
    return action.run(async () => {
      const answer = await send();
      if (!action.mounted.current) return;
      showSnackbar(store, answer.message);
      onAccepted();
    });
  };

  return { busy: action.busy, run };
}

/** Asks the service to e-mail a reset code, then opens the code page. */
export function ForgotPasswordScreen() {
  const l10n = useL10n();
  const router = useRouter();
  const form = useForm();
  const step = useResetStep();
  const forgot = useForgotPassword();
  const [email, setEmail] = useState('');

  const submit = () => {
    const typed = email.trim();
    return step.run(
      form,
      () => forgot.mutateAsync(typed),
      () => router.push(verifyOtpLocation(typed)),
    );
  };

  return (
    <FormPage
      title={l10n.forgotPasswordTitle}
      fallbackRoute="/login"
      gap={20}
      action={
        <PrimaryButton
          label={l10n.forgotPasswordSendCode}
          icon="arrow-forward"
          loading={step.busy}
          onPress={() => void submit()}
          testID="forgot_submit"
        />
      }
    >
      <FadeInUp
        delayMs={0}
        child={
          <AppText variant="bodyMd" tone="muted">
            {l10n.forgotPasswordIntro}
          </AppText>
        }
      />
      <FadeInUp
        delayMs={60}
        child={
          <FormScope form={form} onSubmit={() => void submit()}>
            <LabeledField
              label={l10n.forgotPasswordEmailLabel}
              preset="email"
              value={email}
              onChangeText={setEmail}
              testID="forgot_email_field"
            />
          </FormScope>
        }
      />
    </FormPage>
  );
}
