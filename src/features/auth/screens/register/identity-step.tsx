import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { TextButton } from '@/core/design/buttons';
import { fieldBoxStyle, FieldFrame, fieldStyles } from '@/core/design/field-frame';
import { LabeledField } from '@/core/design/fields';
import { FormScope } from '@/core/design/form';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { SelectField } from '@/core/design/select-field';
import { GlassCard } from '@/core/design/surfaces';
import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { Validators } from '@/core/validation/validators';

import { StepContinue, StepHeading } from './step-heading';
import type { RegisterForm } from './use-register-form';

/** Step one: name, e-mail, password twice, birthday and gender. */
export function IdentityStep({ form, onPickDob }: { form: RegisterForm; onPickDob: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { values, set, fieldError } = form;
  const dobText = values.dob ? AppDate.date(form.shownLocale, values.dob) : l10n.registerSelectDate;
  return (
    <FormScope form={form.forms[0]} onSubmit={form.next}>
      <StepHeading title={l10n.registerStep1Title} subtitle={l10n.registerStep1Subtitle} />
      <LabeledField
        label={l10n.registerFullName}
        preset="name"
        {...form.bind('name')}
        testID="register_name"
      />
      <LabeledField
        label={l10n.loginEmailLabel}
        preset="email"
        {...form.bind('email')}
        testID="register_email"
      />
      {form.mayExistFor !== null ? (
        <GlassCard style={styles.mayExist} testID="register_may_exist">
          <AppText variant="bodyMd" tone="default">
            {l10n.registerMayExist(form.mayExistFor)}
          </AppText>
          <TextButton
            label={l10n.registerContinueWithCode}
            role="link"
            onPress={form.continueWithCode}
            testID="register_continue_with_code"
          />
        </GlassCard>
      ) : null}
      <LabeledField
        label={l10n.loginPasswordLabel}
        preset="new-password"
        {...form.bind('password')}
        validator={(text) => Validators.newPassword(l10n.registerMinPassword, text)}
        testID="register_password"
      />
      <LabeledField
        label={l10n.registerConfirmPassword}
        preset="new-password"
        {...form.bind('confirmation')}
        validator={(text) =>
          Validators.confirmation(l10n.registerPasswordsDiffer, values.password, text)
        }
        testID="register_password_confirmation"
      />
      <FieldFrame label={l10n.registerDob} error={fieldError('dob')}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${l10n.registerDob}: ${dobText}`}
          onPress={onPickDob}
          style={[fieldStyles.box, fieldBoxStyle(theme, { error: !!fieldError('dob') })]}
          testID="register_dob"
        >
          <KitIcon name="calendar-today" size={20} color={theme.scheme.onSurfaceVariant} />
          <AppText variant="bodyMd" tone={values.dob ? 'default' : 'muted'}>
            {dobText}
          </AppText>
        </Pressable>
      </FieldFrame>
      <SelectField
        label={l10n.registerGender}
        value={values.gender}
        options={[
          { value: 'male', label: l10n.registerGenderMale },
          { value: 'female', label: l10n.registerGenderFemale },
          { value: 'other', label: l10n.registerGenderOther },
        ]}
        onChange={set.gender}
        errorText={fieldError('gender')}
        testID="register_gender"
      />
      <StepContinue onPress={form.next} testID="register_step1_next" />
    </FormScope>
  );
}

const styles = StyleSheet.create({
  mayExist: { gap: 10 },
});
