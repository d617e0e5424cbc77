import { useAtomValue } from 'jotai';
import { Pressable, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { fieldBoxStyle, FieldFrame } from '@/core/design/field-frame';
import { LabeledField } from '@/core/design/fields';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { SectionHeader } from '@/core/design/kit/section-header';
import { SelectField } from '@/core/design/select-field';
import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { ReferenceListFailure } from '@/core/reference/reference-list-failure';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';

import { GENDERS } from '../../../models/profile-form';
import { formStyles as styles } from '../styles';
import type { EditProfileForm } from '../use-edit-profile-screen';

function GenderSelector({
  value,
  error,
  onPick,
}: {
  value: string | null;
  error: string | null;
  onPick: (value: string) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const labels: Record<(typeof GENDERS)[number], string> = {
    male: l10n.profileGenderMale,
    female: l10n.profileGenderFemale,
    other: l10n.profileGenderOther,
    prefer_not_to_say: l10n.profileGenderUnsaid,
  };
  return (
    <FieldFrame label={l10n.profileGender} error={error}>
      <View style={styles.chips}>
        {GENDERS.map((gender) => {
          const chosen = gender === value;
          return (
            <Pressable
              key={gender}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => onPick(gender)}
              style={[
                styles.chip,
                {
                  borderColor: chosen ? theme.palette.accentStart : theme.scheme.outlineVariant,
                  backgroundColor: chosen
                    ? withOpacity(theme.palette.accentStart, 0.14)
                    : 'transparent',
                },
              ]}
              testID={`profile_gender_${gender}`}
            >
              <AppText
                variant="labelMd"
                weight={chosen ? 700 : 500}
                tone={chosen ? 'primary' : 'default'}
              >
                {labels[gender]}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </FieldFrame>
  );
}

/** Name, date of birth, gender and nationality, with the nationality lookup's failure and retry. */
export function AboutSection({ form }: { form: EditProfileForm }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const { err, dob } = form;
  return (
    <>
      <SectionHeader title={l10n.profileAboutYou} />
      <LabeledField
        label={l10n.profileName}
        value={form.name}
        onChangeText={form.setName}
        preset="name"
        prefixIcon="person"
        errorText={err('name')}
        testID="profile_field_name"
      />
      <FieldFrame label={l10n.profileDob} error={err('dob')}>
        <Pressable
          accessibilityRole="button"
          // The name starts with the words shown: the label, then the date or "Select date".
          accessibilityLabel={`${l10n.profileDob}: ${dob ? AppDate.date(locale, AppDate.day(dob)) : l10n.profileSelectDate}`}
          onPress={() => form.setPicking(true)}
          style={[styles.dateBox, fieldBoxStyle(theme, { error: !!err('dob') })]}
          testID="profile_field_dob"
        >
          <KitIcon name="calendar-today" size={20} color={theme.scheme.onSurfaceVariant} />
          <AppText variant="bodyMd" tone={dob ? 'default' : 'muted'}>
            {dob ? AppDate.date(locale, AppDate.day(dob)) : l10n.profileSelectDate}
          </AppText>
        </Pressable>
      </FieldFrame>
      <GenderSelector value={form.gender} error={err('gender')} onPick={form.setGender} />
      <SelectField
        label={l10n.profileCountry}
        placeholder={l10n.profileSelectCountry}
        value={form.nationality}
        options={form.nationalityOptions}
        onChange={form.chooseNationality}
        errorText={err('nationality_country_id')}
        testID="profile_field_nationality"
      />
      <ReferenceListFailure
        list={form.nationalityList}
        fallback={l10n.accountSomethingWentWrong}
        testID="profile_countries_failure"
      />
    </>
  );
}
