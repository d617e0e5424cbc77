import { AppText } from '@/core/design/app-text';
import { LabeledField } from '@/core/design/fields';
import { SectionHeader } from '@/core/design/kit/section-header';
import { IdTypeField } from '@/core/design/select-field';
import { useL10n } from '@/core/i18n/app-localizations';

import type { EditProfileForm } from '../use-edit-profile-screen';

/** The identity document: its type, a new number (the one on file is only named beside it). */
export function IdentitySection({ form }: { form: EditProfileForm }) {
  const l10n = useL10n();
  const { err, idFormat, idOnFile } = form;
  return (
    <>
      <SectionHeader title={l10n.profileIdentity} />
      <IdTypeField
        placeholder={l10n.profileSelectIdType}
        value={form.idType}
        onChange={form.setIdType}
        errorText={err('id_type')}
        testID="profile_field_id_type"
      />
      <LabeledField
        label={l10n.profileIdNumber}
        value={form.idNumber}
        onChangeText={form.setIdNumber}
        preset="id-number"
        hint={idFormat?.example ? l10n.profileIdExample(idFormat.example) : undefined}
        errorText={err('id_number')}
        testID="profile_field_id_number"
      />
      {idOnFile !== '' ? (
        <AppText variant="labelSm" tone="muted" testID="profile_id_on_file">
          {`${l10n.profileIdOnFile(idOnFile)} ${l10n.profileIdKeepNote}`}
        </AppText>
      ) : null}
    </>
  );
}
