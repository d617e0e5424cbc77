import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { spaceToggles } from '@/core/design/control-keys';
import { FormScope } from '@/core/design/form';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { PhoneInput } from '@/core/design/phone-input';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';

import { StepHeading } from './step-heading';
import type { RegisterForm } from './use-register-form';

/** Step three: the phone number, the terms, and the request. */
export function ContactStep({ form }: { form: RegisterForm }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { values, fieldError } = form;
  return (
    <FormScope form={form.forms[2]} onSubmit={form.submit}>
      <StepHeading title={l10n.registerStep3Title} subtitle={l10n.registerStep3Subtitle} />
      <PhoneInput
        label={l10n.phoneNumberLabel}
        countries={form.lists.phoneCountries}
        value={values.phone}
        onChanged={form.changePhone}
        errorText={fieldError('phone_national') ?? fieldError('phone_country_code') ?? undefined}
      />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: form.terms }}
        aria-checked={form.terms}
        onPress={form.toggleTerms}
        {...spaceToggles(form.toggleTerms)}
        style={styles.terms}
        testID="register_terms_checkbox"
      >
        <KitIcon
          name={form.terms ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={theme.scheme.primary}
        />
        <AppText variant="bodyMd" tone="default" style={styles.grow}>
          {l10n.registerTerms}
        </AppText>
      </Pressable>
      <PrimaryButton
        label={l10n.registerSubmit}
        icon="arrow-forward"
        loading={form.submitting}
        onPress={form.submit}
        testID="register_submit"
      />
    </FormScope>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
});
