import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { TextButton } from '@/core/design/buttons';
import { LabeledField } from '@/core/design/fields';
import { FormScope } from '@/core/design/form';
import { IdTypeField, SelectField } from '@/core/design/select-field';
import { LoadingView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';

import { StepContinue, StepHeading } from './step-heading';
import { validateIdNumber, type RegisterForm } from './use-register-form';

/** Step two: nationality, kind of document and its number. */
export function DocumentStep({ form }: { form: RegisterForm }) {
  const l10n = useL10n();
  const { values, set, fieldError, lists } = form;
  const activeFormat = values.nationality?.idFormats.get(values.idType) ?? null;

  if (lists.loading) {
    return (
      <View style={styles.loading}>
        <LoadingView />
        <AppText variant="bodyMd" tone="muted">
          {l10n.registerLoadingCountries}
        </AppText>
      </View>
    );
  }
  return (
    <FormScope form={form.forms[1]} onSubmit={form.next}>
      <StepHeading title={l10n.registerStep2Title} subtitle={l10n.registerStep2Subtitle} />
      {lists.failed ? (
        <View style={styles.failed}>
          <AppText variant="bodyMd" tone="error" style={styles.grow}>
            {l10n.registerCountriesFailed}
          </AppText>
          <TextButton
            label={l10n.registerRetry}
            onPress={lists.retry}
            testID="register_countries_retry"
          />
        </View>
      ) : null}
      <SelectField
        label={l10n.registerNationality}
        value={values.nationality?.id ?? null}
        options={lists.nationalities.map((country) => ({ value: country.id, label: country.name }))}
        onChange={form.chooseNationality}
        errorText={fieldError('nationality_country_id')}
        testID="register_nationality"
      />
      <IdTypeField
        value={values.idType}
        onChange={set.idType}
        errorText={fieldError('id_type')}
        testID="register_id_type"
      />
      <LabeledField
        label={
          values.idType === 'passport' ? l10n.registerPassportNumber : l10n.registerNationalIdNumber
        }
        preset="id-number"
        {...form.bind('idNumber')}
        hint={activeFormat?.example ? l10n.registerIdHint(activeFormat.example) : undefined}
        validator={(text) => validateIdNumber(l10n, text, activeFormat)}
        testID="register_id_number"
      />
      <StepContinue onPress={form.next} testID="register_step2_next" />
    </FormScope>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 240, alignItems: 'center', justifyContent: 'center', gap: 8 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
