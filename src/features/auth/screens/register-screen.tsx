import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter, type Href } from 'expo-router';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DatePickerSheet } from '@/core/design/date-picker-sheet';
import { LabeledField, PasswordVisibilityButton } from '@/core/design/fields';
import { FormScope, useForm } from '@/core/design/form';
import {
  AmbientBackground,
  BackButton,
  GradientFill,
  PrimaryButton,
  TextButton,
} from '@/core/design/frame';
import { PhoneInput, type PhoneValue } from '@/core/design/phone-input';
import { SelectField } from '@/core/design/select-field';
import { AppDate } from '@/core/format/app-date';
import { LanguageBarButton } from '@/core/i18n/language-picker';
import { appLocaleProvider, isSupportedLocale, localeControllerProvider } from '@/core/i18n/locale';
import { ApiException, type FieldErrors } from '@/core/network/api-exception';
import { MESSAGE_SOMETHING_WRONG } from '@/core/network/transport-error';
import { pendingSignupStoreProvider } from '@/core/storage/providers';
import { useAppTheme } from '@/core/theme/app-theme';
import { accentGradient } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';
import { validatePhoneNational, type PhoneNationalError } from '@/core/validation/phone';
import {
  isEnforceable,
  matchesFormat,
  type Country,
  type CountryIdFormat,
} from '@/core/reference/country';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { AppText } from '@/core/design/app-text';
import { LoadingView } from '@/core/design/views';
import { showSnackbar } from '@/core/design/snackbar';

import { accountApiProvider } from '../data/account-api';
import { authPublicApiProvider } from '../data/auth-public-api';
import { verifySignupLocation } from './login-screen';

type Gender = 'male' | 'female' | 'other';
type IdType = 'passport' | 'national_id';

const STEP1_FIELDS = ['name', 'email', 'password', 'dob', 'gender'];
const STEP2_FIELDS = ['nationality_country_id', 'id_type', 'id_number'];

/** The step that shows the service's field errors: the first that holds one of them. */
export function stepOfErrors(errors: FieldErrors | null): number | null {
  if (!errors) return null;
  const names = Object.keys(errors);
  if (names.length === 0) return null;
  if (names.some((name) => STEP1_FIELDS.includes(name))) return 0;
  if (names.some((name) => STEP2_FIELDS.includes(name))) return 1;
  return 2;
}

/** A calendar day as "yyyy-MM-dd", from its local date parts. */
export function ymd(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

export function phoneErrorText(l10n: AppLocalizations, code: PhoneNationalError): string {
  switch (code) {
    case 'digits_only':
      return l10n.phoneErrorDigitsOnly;
    case 'too_short':
      return l10n.phoneErrorTooShort;
    case 'too_long':
      return l10n.phoneErrorTooLong;
    default:
      return l10n.phoneErrorRequired;
  }
}

/** The identity-number check: required, and the nationality's verified format when it has one. */
export function validateIdNumber(
  l10n: AppLocalizations,
  text: string,
  format: CountryIdFormat | null,
): string | null {
  const value = text.trim();
  if (value === '') return l10n.validationRequired;
  if (format && isEnforceable(format) && !matchesFormat(format, value))
    return l10n.registerIdInvalid(format.example);
  return null;
}

/** Creating an account in three steps: identity, nationality and document, contact. */
export function RegisterScreen() {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const chosenLocale = useAtomValue(localeControllerProvider);
  const shownLocale = useAtomValue(appLocaleProvider);
  const forms = [useForm(), useForm(), useForm()];

  const [step, setStep] = useState(0);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [dob, setDob] = useState<Date | null>(null);
  const [pickingDob, setPickingDob] = useState(false);
  const [gender, setGender] = useState<Gender>('male');
  const [nationality, setNationality] = useState<Country | null>(null);
  const [idType, setIdType] = useState<IdType>('passport');
  const [idNumber, setIdNumber] = useState('');
  const [phone, setPhone] = useState<PhoneValue>({ countryCode: '', national: '' });
  const [phoneTouched, setPhoneTouched] = useState(false);
  const [terms, setTerms] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [serverErrors, setServerErrors] = useState<FieldErrors | null>(null);

  // The reference lists load once when the page opens; a failure offers a retry.
  const lists = useQuery({
    queryKey: ['registrationLists'],
    queryFn: async () => {
      const api = store.get(authPublicApiProvider);
      const [nationalityAnswer, phoneAnswer] = await Promise.all([
        api.fetchNationalities(),
        api.fetchPhoneCountries(),
      ]);
      return {
        nationalities: nationalityAnswer.data ?? [],
        phoneCountries: phoneAnswer.data ?? [],
      };
    },
    gcTime: 0,
  });
  const nationalities = lists.data?.nationalities ?? [];
  const phoneCountries = lists.data?.phoneCountries ?? [];
  const loadingCountries = lists.isPending && lists.fetchStatus !== 'idle';
  const countriesFailed = lists.isError;
  const listsError = lists.error;
  useEffect(() => {
    if (listsError) {
      showSnackbar(store, listsError.message || MESSAGE_SOMETHING_WRONG);
    }
  }, [listsError, store]);

  const firstError = (field: string) => serverErrors?.[field]?.[0] ?? null;
  const activeFormat = nationality?.idFormats.get(idType) ?? null;

  const goBack = () => {
    if (step > 0) setStep(step - 1);
    else if (router.canGoBack()) router.back();
    else router.replace('/welcome');
  };

  const next = () => {
    if (!forms[step].validate()) return;
    if (step === 0 && !dob) {
      showSnackbar(store, l10n.registerSelectDate);
      return;
    }
    if (step === 1 && !nationality) {
      showSnackbar(store, l10n.registerPickCountry);
      return;
    }
    setStep(step + 1);
  };

  const chooseNationality = (id: number) => {
    const country = nationalities.find((c) => c.id === id) ?? nationalities[0] ?? null;
    setNationality(country);
    if (!phoneTouched && country?.dialCode)
      setPhone((current) => ({ ...current, countryCode: country.dialCode as string }));
  };

  const onPhone = (value: PhoneValue) => {
    if (value.countryCode !== phone.countryCode) setPhoneTouched(true);
    setPhone(value);
  };

  const submit = async () => {
    if (submitting || !forms[2].validate()) return;
    if (!terms) {
      showSnackbar(store, l10n.registerTerms);
      return;
    }
    const phoneError = validatePhoneNational(phone.national);
    if (phoneError) {
      showSnackbar(store, phoneErrorText(l10n, phoneError));
      return;
    }
    setSubmitting(true);
    setServerErrors(null);
    const preferred = chosenLocale ?? shownLocale;
    const body: Record<string, unknown> = {
      name: name.trim(),
      email: email.trim(),
      password,
      password_confirmation: confirmation,
    };
    if (dob) body.dob = ymd(dob);
    Object.assign(body, {
      gender,
      id_type: idType,
      id_number: idNumber.trim(),
      nationality_country_id: nationality?.id ?? null,
      phone_country_code: phone.countryCode,
      phone_national: phone.national,
      preferred_locale: isSupportedLocale(preferred) ? preferred : 'en',
    });
    try {
      const answer = await store.get(accountApiProvider).register(body);
      if (!mounted.current) return;
      showSnackbar(store, answer.message);
      if (!answer.errorType && answer.data) {
        await store.get(pendingSignupStoreProvider).write(email.trim(), answer.data.userId);
        if (mounted.current)
          router.replace(verifySignupLocation(answer.data.userId, email.trim()) as Href);
      }
    } catch (error) {
      if (!mounted.current) return;
      if (error instanceof ApiException) {
        setServerErrors(error.errors);
        const target = stepOfErrors(error.errors);
        if (target !== null) setStep(target);
        showSnackbar(store, error.message);
      } else {
        showSnackbar(store, MESSAGE_SOMETHING_WRONG);
      }
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  const eye = (hidden: boolean, flip: () => void) => (
    <PasswordVisibilityButton hidden={hidden} onToggle={flip} />
  );

  const heading = (title: string, subtitle: string) => (
    <View style={styles.heading}>
      <AppText
        style={[
          withWeight(AppTypography.labelSm, 800),
          styles.kicker,
          { color: theme.scheme.primary },
        ]}
      >
        {subtitle.toUpperCase()}
      </AppText>
      <AppText
        accessibilityRole="header"
        style={[AppTypography.headlineMd, { color: theme.scheme.onSurface }]}
      >
        {title}
      </AppText>
    </View>
  );

  const step1 = (
    <FormScope form={forms[0]}>
      {heading(l10n.registerStep1Title, l10n.registerStep1Subtitle)}
      <LabeledField
        label={l10n.registerFullName}
        value={name}
        onChangeText={setName}
        prefixIcon="person-outline"
        validator={(text) => (text.trim() === '' ? l10n.validationRequired : null)}
        errorText={firstError('name')}
        testID="register_name"
      />
      <LabeledField
        label={l10n.loginEmailLabel}
        value={email}
        onChangeText={setEmail}
        prefixIcon="mail-outline"
        keyboardType="email"
        autofillHints="email"
        validator={(text) =>
          text.trim() === ''
            ? l10n.validationRequired
            : text.includes('@')
              ? null
              : l10n.validationEmailInvalid
        }
        errorText={firstError('email')}
        testID="register_email"
      />
      <LabeledField
        label={l10n.loginPasswordLabel}
        value={password}
        onChangeText={setPassword}
        prefixIcon="lock-outline"
        obscure={passwordHidden}
        suffix={eye(passwordHidden, () => setPasswordHidden(!passwordHidden))}
        validator={(text) => (text.length < 8 ? l10n.registerMinPassword : null)}
        errorText={firstError('password')}
        testID="register_password"
      />
      <LabeledField
        label={l10n.registerConfirmPassword}
        value={confirmation}
        onChangeText={setConfirmation}
        prefixIcon="lock-outline"
        obscure={confirmationHidden}
        suffix={eye(confirmationHidden, () => setConfirmationHidden(!confirmationHidden))}
        validator={(text) => (text === password ? null : l10n.registerPasswordsDiffer)}
        testID="register_password_confirmation"
      />
      <View>
        <AppText
          style={[
            AppTypography.labelMd,
            styles.fieldLabel,
            { color: theme.scheme.onSurfaceVariant },
          ]}
        >
          {l10n.registerDob}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${l10n.registerDob}: ${dob ? AppDate.date(shownLocale, ymd(dob)) : l10n.registerSelectDate}`}
          onPress={() => setPickingDob(true)}
          style={[
            styles.dateBox,
            {
              backgroundColor: theme.fieldFill,
              borderColor: firstError('dob') ? theme.scheme.error : theme.palette.hairline,
            },
          ]}
          testID="register_dob"
        >
          <MaterialIcons name="calendar-today" size={20} color={theme.scheme.onSurfaceVariant} />
          <AppText
            style={[
              AppTypography.bodyMd,
              { color: dob ? theme.scheme.onSurface : theme.scheme.onSurfaceVariant },
            ]}
          >
            {dob ? AppDate.date(shownLocale, ymd(dob)) : l10n.registerSelectDate}
          </AppText>
        </Pressable>
        {firstError('dob') ? (
          <AppText
            style={[AppTypography.labelSm, styles.fieldError, { color: theme.scheme.error }]}
          >
            {firstError('dob')}
          </AppText>
        ) : null}
      </View>
      <SelectField
        label={l10n.registerGender}
        value={gender}
        options={[
          { value: 'male', label: l10n.registerGenderMale },
          { value: 'female', label: l10n.registerGenderFemale },
          { value: 'other', label: l10n.registerGenderOther },
        ]}
        onChange={setGender}
        errorText={firstError('gender')}
        testID="register_gender"
      />
      <PrimaryButton
        label={l10n.registerContinue}
        icon="arrow-forward"
        onPressed={next}
        testID="register_step1_next"
      />
    </FormScope>
  );

  const idLabel =
    idType === 'passport' ? l10n.registerPassportNumber : l10n.registerNationalIdNumber;
  const step2 = loadingCountries ? (
    <View style={styles.loading}>
      <LoadingView />
      <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
        {l10n.registerLoadingCountries}
      </AppText>
    </View>
  ) : (
    <FormScope form={forms[1]}>
      {heading(l10n.registerStep2Title, l10n.registerStep2Subtitle)}
      {countriesFailed ? (
        <View style={styles.failed}>
          <AppText style={[AppTypography.bodyMd, styles.grow, { color: theme.scheme.error }]}>
            {l10n.registerCountriesFailed}
          </AppText>
          <TextButton
            label={l10n.registerRetry}
            onPress={() => void lists.refetch()}
            testID="register_countries_retry"
          />
        </View>
      ) : null}
      <SelectField
        label={l10n.registerNationality}
        value={nationality?.id ?? null}
        options={nationalities.map((country) => ({ value: country.id, label: country.name }))}
        onChange={chooseNationality}
        errorText={firstError('nationality_country_id')}
        testID="register_nationality"
      />
      <SelectField
        label={l10n.registerIdType}
        value={idType}
        options={[
          { value: 'passport', label: l10n.registerPassport },
          { value: 'national_id', label: l10n.registerNationalId },
        ]}
        onChange={setIdType}
        errorText={firstError('id_type')}
        testID="register_id_type"
      />
      <LabeledField
        label={idLabel}
        value={idNumber}
        onChangeText={setIdNumber}
        prefixIcon="badge"
        hint={activeFormat?.example ? l10n.registerIdHint(activeFormat.example) : undefined}
        textDirection="ltr"
        validator={(text) => validateIdNumber(l10n, text, activeFormat)}
        errorText={firstError('id_number')}
        testID="register_id_number"
      />
      <PrimaryButton
        label={l10n.registerContinue}
        icon="arrow-forward"
        onPressed={next}
        testID="register_step2_next"
      />
    </FormScope>
  );

  const step3 = (
    <FormScope form={forms[2]}>
      {heading(l10n.registerStep3Title, l10n.registerStep3Subtitle)}
      <PhoneInput
        label={l10n.phoneNumberLabel}
        countries={phoneCountries}
        value={phone}
        onChanged={onPhone}
        errorText={firstError('phone_national') ?? firstError('phone_country_code') ?? undefined}
      />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: terms }}
        aria-checked={terms}
        onPress={() => setTerms(!terms)}
        style={styles.terms}
        testID="register_terms_checkbox"
      >
        <MaterialIcons
          name={terms ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={theme.scheme.primary}
        />
        <AppText style={[AppTypography.bodyMd, styles.grow, { color: theme.scheme.onSurface }]}>
          {l10n.registerTerms}
        </AppText>
      </Pressable>
      <PrimaryButton
        label={l10n.registerSubmit}
        icon="arrow-forward"
        loading={submitting}
        onPressed={() => void submit()}
        testID="register_submit"
      />
    </FormScope>
  );

  return (
    <AmbientBackground>
      <View style={[styles.page, { paddingTop: insets.top + 8 }]}>
        <View style={styles.topBar}>
          <BackButton onPress={goBack} testID="register_back" />
          <LanguageBarButton />
        </View>
        <View style={styles.indicator}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.bar, { backgroundColor: theme.scheme.outlineVariant }]}>
              {i <= step ? (
                <GradientFill gradient={accentGradient(theme.palette)} radius={999} />
              ) : null}
            </View>
          ))}
          <AppText
            style={[
              withWeight(AppTypography.labelMd, 700),
              styles.count,
              { color: theme.scheme.onSurfaceVariant },
            ]}
            testID="register_step"
          >
            {l10n.registerStepIndicator(step + 1)}
          </AppText>
        </View>
        <ScrollView
          contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          {step === 0 ? step1 : step === 1 ? step2 : step3}
        </ScrollView>
      </View>
      <DatePickerSheet
        visible={pickingDob}
        initial={new Date(new Date().getFullYear() - 25, 0, 1)}
        first={new Date(1900, 0, 1)}
        last={new Date()}
        onPick={(date) => {
          setDob(date);
          setPickingDob(false);
        }}
        onCancel={() => setPickingDob(false)}
      />
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  indicator: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  bar: { flex: 1, height: 4, borderRadius: 999, overflow: 'hidden' },
  count: { marginStart: 6, fontVariant: ['tabular-nums'] },
  form: { paddingHorizontal: 20, gap: 14 },
  heading: { gap: 4, marginBottom: 4 },
  kicker: { letterSpacing: 1.4 },
  fieldLabel: { marginStart: 4, marginBottom: 6 },
  fieldError: { marginTop: 6, marginStart: 4 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    minHeight: 50,
  },
  loading: { minHeight: 240, alignItems: 'center', justifyContent: 'center', gap: 8 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
});
