import { AppText } from '@/core/design/app-text';
import { LabeledField } from '@/core/design/fields';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { SectionHeader } from '@/core/design/kit/section-header';
import { PhoneInput } from '@/core/design/phone-input';
import { useL10n } from '@/core/i18n/app-localizations';
import { ReferenceListFailure } from '@/core/reference/reference-list-failure';
import { useAppTheme } from '@/core/theme/app-theme';

import type { EditProfileForm } from '../use-edit-profile-screen';

/**
 * The e-mail on file (read only), the phone with the dial-code lookup's failure and retry and,
 * outside completion, the address.
 */
export function ContactSection({ form }: { form: EditProfileForm }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { err } = form;
  return (
    <>
      <SectionHeader title={l10n.profileContact} />
      <LabeledField
        label={l10n.profileEmail}
        value={form.user.email}
        onChangeText={() => undefined}
        prefixIcon="mail"
        suffix={<KitIcon name="lock" size={18} color={theme.scheme.onSurfaceVariant} />}
        readOnly
        testID="profile_field_email"
      />
      <AppText variant="labelSm" tone="muted">
        {l10n.profileEmailNote}
      </AppText>
      <PhoneInput
        label={l10n.profilePhone}
        value={form.phone}
        countries={form.dialCodes}
        errorText={err('phone_national') ?? err('phone_country_code')}
        onChanged={form.changePhone}
      />
      <ReferenceListFailure
        list={form.phoneCountryList}
        fallback={l10n.accountSomethingWentWrong}
        testID="profile_phone_countries_failure"
      />
      {form.completion ? null : (
        <LabeledField
          label={l10n.profileAddress}
          value={form.address}
          onChangeText={form.setAddress}
          prefixIcon="home"
          errorText={err('address')}
          testID="profile_field_address"
        />
      )}
    </>
  );
}
