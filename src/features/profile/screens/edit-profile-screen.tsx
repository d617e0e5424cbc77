import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { DatePickerSheet } from '@/core/design/date-picker-sheet';
import { FieldFrame, fieldBoxStyle } from '@/core/design/field-frame';
import { LabeledField } from '@/core/design/fields';
import { PrimaryButton } from '@/core/design/frame';
import { useAction } from '@/core/design/hooks/use-action';
import { SectionHeader } from '@/core/design/kit/section-header';
import { StickyAction } from '@/core/design/kit/sticky-action';
import { PhoneInput, PhoneValue } from '@/core/design/phone-input';
import { SelectField } from '@/core/design/select-field';
import { showSnackbar } from '@/core/design/snackbar';
import { ErrorView, LoadingView } from '@/core/design/views';
import { AppDate } from '@/core/format/app-date';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { ApiException } from '@/core/network/api-exception';
import { failureMessage } from '@/core/network/failure-message';
import { authPublicApiProvider } from '@/core/reference/auth-public-api';
import type { Country } from '@/core/reference/country';
import { pendingJoinCodeProvider } from '@/core/router/pending-join-code';
import { AuthController } from '@/core/auth/auth-controller';
import type { User } from '@/core/session/user';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { pickFiles } from '@/platform/file-picker';

import { profileKeys, useProfileMe, useUpdateProfile } from '../data/profile-queries';
import {
  dobPickerStart,
  formFieldErrors,
  GENDERS,
  heldIdType,
  missingAnswers,
  parseDob,
  type FieldErrors,
  type FormField,
} from '../models/profile-form';
import { photoFits, PHOTO_EXTENSIONS, type PickedPhoto } from '../models/picked-photo';
import { initials } from '../models/profile-display';

export interface EditProfileScreenProps {
  /** The identity-completion gate rather than the profile's own edit page. */
  completion: boolean;
}

function Initials({ name }: { name: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.circle, { backgroundColor: withOpacity(theme.scheme.primary, 0.15) }]}>
      <AppText style={[styles.initials, { color: theme.scheme.primary }]}>{initials(name)}</AppText>
    </View>
  );
}

function PhotoPicker({
  user,
  photo,
  onPick,
  onRemove,
}: {
  user: User;
  photo: PickedPhoto | null;
  onPick: () => void;
  onRemove: () => void;
}) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const current = user.profileImage?.trim() ?? '';
  const source = photo?.path ? photo.path : !failed && current !== '' ? current : null;
  return (
    <View style={styles.photoBlock}>
      {/* A larger target for the hand; the "Change photo" button below is the named control. */}
      <Pressable
        aria-hidden
        focusable={false}
        onPress={onPick}
        style={[styles.ring, { borderColor: theme.palette.accentStart }]}
        testID="profile_photo"
      >
        {source ? (
          <Image
            source={{ uri: source }}
            style={styles.circle}
            onError={() => setFailed(true)}
            testID="profile_photo_image"
          />
        ) : (
          <Initials name={user.name} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onPick}
        style={styles.photoAction}
        testID="profile_change_photo"
      >
        <MaterialIcons name="photo-camera" size={18} color={theme.scheme.primary} aria-hidden />
        <AppText variant="labelMd" weight={700} tone="primary">
          {l10n.profileChangePhoto}
        </AppText>
      </Pressable>
      {photo ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRemove}
          style={styles.photoAction}
          testID="profile_remove_photo"
        >
          <AppText variant="labelMd" weight={700} tone="error">
            {l10n.profileRemoveNewPhoto}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

function GenderSelector({
  value,
  error,
  onPick,
}: {
  value: string | null;
  error: string | null;
  onPick: (value: string) => void;
}) {
  const l10n = AppLocalizations.of();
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

function Form({ user, completion }: { user: User; completion: boolean }) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const locale = useAtomValue(appLocaleProvider);
  const update = useUpdateProfile();
  const action = useAction();

  // Taken from the user the form was first shown with; a later reload does not overwrite them.
  const [name, setName] = useState(user.name);
  const [address, setAddress] = useState(user.address ?? '');
  // The number on file is shown beside the field, never put in it: only a new number is sent.
  const [idNumber, setIdNumber] = useState('');
  const idOnFile = user.idNumber?.trim() ?? '';
  const [phone, setPhone] = useState(PhoneValue.of(user.phoneCountryCode, user.phoneNational));
  const phoneCodeAnsweredAtStart = (user.phoneCountryCode?.trim() ?? '') !== '';
  const [phoneCodeAnswered, setPhoneCodeAnswered] = useState(phoneCodeAnsweredAtStart);
  const [gender, setGender] = useState<string | null>(user.gender);
  const [dob, setDob] = useState<Date | null>(() => parseDob(user.dob));
  const [idType, setIdType] = useState<string | null>(heldIdType(user.idType));
  const [nationality, setNationality] = useState<number | null>(user.nationalityCountryId);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [countriesLoading, setCountriesLoading] = useState(true);
  const [nationalities, setNationalities] = useState<Country[]>([]);
  const [phoneCountries, setPhoneCountries] = useState<Country[]>([]);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [picking, setPicking] = useState(false);

  const prefillDialCodeFrom = (
    countryId: number | null,
    list: readonly Country[],
    answered: boolean,
  ) => {
    if (answered || countryId === null) return;
    const country = list.find((c) => c.id === countryId && !!c.dialCode);
    if (country?.dialCode) {
      const dialCode = country.dialCode;
      setPhone((held) => PhoneValue.copyWith(held, { countryCode: dialCode }));
    }
  };

  // Both lists at once; a failure of either leaves them empty, without a word.
  useEffect(() => {
    const api = store.get(authPublicApiProvider);
    let live = true;
    void Promise.all([api.fetchNationalities(), api.fetchPhoneCountries()])
      .then(([found, phones]) => {
        if (!live) return;
        const list = found.data ?? [];
        setNationalities(list);
        setPhoneCountries(phones.data ?? []);
        prefillDialCodeFrom(user.nationalityCountryId, list, phoneCodeAnsweredAtStart);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setCountriesLoading(false);
      });
    return () => {
      live = false;
    };
    // Loaded once per form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const idFormat = useMemo(() => {
    if (nationality === null || idType === null) return null;
    return nationalities.find((c) => c.id === nationality)?.idFormats.get(idType) ?? null;
  }, [nationalities, nationality, idType]);

  const err = (key: FormField): string | null => errors[key]?.[0] ?? null;

  const pickPhoto = async () => {
    try {
      const files = await pickFiles({ multiple: false, extensions: PHOTO_EXTENSIONS });
      const file = files?.[0];
      if (!file || !action.mounted.current) return;
      if (!photoFits(file)) {
        showSnackbar(store, l10n.profilePhotoTooLarge);
        return;
      }
      setPhoto({
        name: file.name,
        size: file.size,
        path: file.path,
        bytes: null,
        mimeType: file.mimeType,
      });
    } catch {
      if (action.mounted.current) showSnackbar(store, l10n.accountSomethingWentWrong);
    }
  };

  const save = async () => {
    if (action.busy) return;
    if (completion) {
      const missing = missingAnswers(
        {
          name,
          dob,
          gender,
          idType,
          idNumberTyped: idNumber,
          idNumberOnFile: idOnFile !== '',
          nationalityId: nationality,
          phoneCountryCode: phone.countryCode,
          phoneNational: phone.national,
        },
        l10n.profileRequired,
      );
      if (Object.keys(missing).length > 0) {
        setErrors(missing);
        showSnackbar(store, l10n.profileAnswerEverything);
        return;
      }
    }
    setErrors({});
    const typedId = idNumber.trim();
    await action.run(
      async () => {
        const answer = await update.mutateAsync({
          name: name.trim(),
          phoneCountryCode: phone.countryCode,
          phoneNational: phone.national,
          address: completion ? null : address.trim(),
          gender,
          dob: dob ? AppDate.day(dob) : null,
          nationalityCountryId: nationality,
          idType,
          idNumber: typedId === '' ? null : typedId,
          photo: completion ? null : photo,
        });
        if (!action.mounted.current) return;
        showSnackbar(store, answer.message);
        if (!completion) {
          if (router.canGoBack()) router.back();
          else router.replace('/profile');
          return;
        }
        if (!answer.data) return;
        AuthController.of(store).applyUser(answer.data);
        router.replace(store.get(pendingJoinCodeProvider) ? '/join-building' : '/dashboard');
      },
      {
        onError: (error) => {
          if (error instanceof ApiException) setErrors(formFieldErrors(error.errors));
        },
      },
    );
  };

  const now = new Date();
  const nationalityOptions = nationalities.map((c) => ({
    value: c.id,
    label: c.dialCode ? `${c.name} (${c.dialCode})` : c.name,
  }));

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {completion ? (
          <View
            style={[styles.banner, { backgroundColor: withOpacity(theme.scheme.primary, 0.1) }]}
            testID="profile_completion_banner"
          >
            <MaterialIcons name="badge" size={22} color={theme.scheme.primary} />
            <View style={styles.grow}>
              <AppText variant="titleMd" weight={700} tone="default">
                {l10n.profileCompletionTitle}
              </AppText>
              <AppText variant="bodyMd" tone="muted">
                {l10n.profileCompletionBody}
              </AppText>
            </View>
          </View>
        ) : (
          <PhotoPicker
            user={user}
            photo={photo}
            onPick={() => void pickPhoto()}
            onRemove={() => setPhoto(null)}
          />
        )}
        <SectionHeader title={l10n.profileAboutYou} />
        <LabeledField
          label={l10n.profileName}
          value={name}
          onChangeText={setName}
          prefixIcon="person"
          errorText={err('name')}
          testID="profile_field_name"
        />
        <FieldFrame label={l10n.profileDob} error={err('dob')}>
          <Pressable
            accessibilityRole="button"
            // The name starts with the words shown: the label, then the date or "Select date".
            accessibilityLabel={`${l10n.profileDob}: ${dob ? AppDate.date(locale, AppDate.day(dob)) : l10n.profileSelectDate}`}
            onPress={() => setPicking(true)}
            style={[styles.dateBox, fieldBoxStyle(theme, { error: !!err('dob') })]}
            testID="profile_field_dob"
          >
            <MaterialIcons
              name="calendar-today"
              size={20}
              color={theme.scheme.onSurfaceVariant}
              aria-hidden
            />
            <AppText variant="bodyMd" tone={dob ? 'default' : 'muted'}>
              {dob ? AppDate.date(locale, AppDate.day(dob)) : l10n.profileSelectDate}
            </AppText>
          </Pressable>
        </FieldFrame>
        <GenderSelector value={gender} error={err('gender')} onPick={setGender} />
        <SelectField
          label={l10n.profileCountry}
          placeholder={l10n.profileSelectCountry}
          value={nationality}
          options={countriesLoading ? [] : nationalityOptions}
          onChange={(id) => {
            setNationality(id);
            prefillDialCodeFrom(id, nationalities, phoneCodeAnswered);
          }}
          errorText={err('nationality_country_id')}
          testID="profile_field_nationality"
        />
        <SectionHeader title={l10n.profileContact} />
        <LabeledField
          label={l10n.profileEmail}
          value={user.email}
          onChangeText={() => undefined}
          prefixIcon="mail"
          suffix={<MaterialIcons name="lock" size={18} color={theme.scheme.onSurfaceVariant} />}
          readOnly
          testID="profile_field_email"
        />
        <AppText variant="labelSm" tone="muted">
          {l10n.profileEmailNote}
        </AppText>
        <PhoneInput
          label={l10n.profilePhone}
          value={phone}
          countries={phoneCountries}
          errorText={err('phone_national') ?? err('phone_country_code')}
          onChanged={(value) => {
            if (value.countryCode !== phone.countryCode) setPhoneCodeAnswered(true);
            setPhone(value);
          }}
        />
        {completion ? null : (
          <LabeledField
            label={l10n.profileAddress}
            value={address}
            onChangeText={setAddress}
            prefixIcon="home"
            errorText={err('address')}
            testID="profile_field_address"
          />
        )}
        <SectionHeader title={l10n.profileIdentity} />
        <SelectField
          label={l10n.profileIdType}
          placeholder={l10n.profileSelectIdType}
          value={idType}
          options={[
            { value: 'passport', label: l10n.profilePassport },
            { value: 'national_id', label: l10n.profileNationalId },
          ]}
          onChange={setIdType}
          errorText={err('id_type')}
          testID="profile_field_id_type"
        />
        <LabeledField
          label={l10n.profileIdNumber}
          value={idNumber}
          onChangeText={setIdNumber}
          prefixIcon="badge"
          hint={idFormat?.example ? l10n.profileIdExample(idFormat.example) : undefined}
          errorText={err('id_number')}
          textDirection="ltr"
          testID="profile_field_id_number"
        />
        {idOnFile !== '' ? (
          <AppText variant="labelSm" tone="muted" testID="profile_id_on_file">
            {`${l10n.profileIdOnFile(idOnFile)} ${l10n.profileIdKeepNote}`}
          </AppText>
        ) : null}
      </ScrollView>
      <StickyAction
        child={
          <PrimaryButton
            label={completion ? l10n.profileSaveAndContinue : l10n.profileSaveChanges}
            onPressed={() => void save()}
            loading={action.busy}
            testID="profile_save"
          />
        }
      />
      <DatePickerSheet
        visible={picking}
        initial={dobPickerStart(dob, now)}
        first={new Date(1900, 0, 1)}
        last={now}
        onPick={(date) => {
          setPicking(false);
          setDob(date);
        }}
        onCancel={() => setPicking(false)}
        testID="profile_dob_picker"
      />
    </View>
  );
}

/** The profile form: the whole profile, or (in completion) the identity questions alone. */
export function EditProfileScreen({ completion }: EditProfileScreenProps) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const store = useStore();
  const queryClient = useQueryClient();
  const profile = useProfileMe();
  const signOut = (
    <Pressable
      accessibilityRole="button"
      onPress={() => void AuthController.of(store).logout()}
      testID="sign_out"
    >
      <AppText variant="labelMd" weight={700} style={{ color: theme.scheme.error }}>
        {l10n.commonSignOut}
      </AppText>
    </Pressable>
  );
  return (
    <PageFrame
      title={completion ? l10n.profileCompleteTitle : l10n.profileEditProfile}
      fallbackRoute={completion ? null : '/profile'}
      trailing={completion ? signOut : undefined}
    >
      {profile.data ? (
        <Form user={profile.data} completion={completion} />
      ) : profile.isError ? (
        <ErrorView
          message={failureMessage(profile.error)}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: profileKeys.all })}
        />
      ) : (
        <LoadingView />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  scroll: { paddingBottom: 24, gap: 12 },
  photoBlock: { alignItems: 'center', gap: 8 },
  ring: { borderWidth: 3, borderRadius: 52, padding: 2 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 34, fontWeight: '700' },
  photoAction: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36 },
  banner: { flexDirection: 'row', gap: 12, borderRadius: 16, padding: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    minHeight: 36,
    justifyContent: 'center',
  },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 50,
  },
});
