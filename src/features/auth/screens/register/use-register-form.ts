import { failureMessage } from '@/core/network/failure-message';
import { useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { useForm } from '@/core/design/form';
import { useAction } from '@/core/design/hooks/use-action';
import type { PhoneValue } from '@/core/design/phone-input';
import type { IdDocumentType } from '@/core/design/select-field';
import { showSnackbar } from '@/core/design/snackbar';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import {
  appLocaleProvider,
  isSupportedLocale,
  localeControllerProvider,
  type AppLocale,
} from '@/core/i18n/locale';
import { ApiException, type FieldErrors } from '@/core/network/api-exception';
import { unwrap } from '@/core/network/unwrap';
import {
  isEnforceable,
  matchesFormat,
  type Country,
  type CountryIdFormat,
} from '@/core/reference/country';
import { pendingSignupStoreProvider } from '@/core/storage/providers';
import { Validators } from '@/core/validation/validators';

import { useNationalities, usePhoneCountries, useRegister } from '../../data/auth-queries';
import { verifySignupLocation } from '../login-screen';

export type Gender = 'male' | 'female' | 'other';
export type IdType = IdDocumentType;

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

/** What the person typed and picked, across the three steps. */
export interface RegistrationValues {
  name: string;
  email: string;
  password: string;
  confirmation: string;
  /** The birthday as "yyyy-MM-dd", null until one is picked. */
  dob: string | null;
  gender: Gender;
  nationality: Country | null;
  idType: IdType;
  idNumber: string;
  phone: PhoneValue;
}

/** The request body of a registration: texts trimmed, passwords as typed. */
export function registrationBody(
  values: RegistrationValues,
  preferredLocale: AppLocale | string | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: values.name.trim(),
    email: values.email.trim(),
    password: values.password,
    password_confirmation: values.confirmation,
  };
  if (values.dob) body.dob = values.dob;
  return Object.assign(body, {
    gender: values.gender,
    id_type: values.idType,
    id_number: values.idNumber.trim(),
    nationality_country_id: values.nationality?.id ?? null,
    phone_country_code: values.phone.countryCode,
    phone_national: values.phone.national,
    preferred_locale: isSupportedLocale(preferredLocale) ? preferredLocale : 'en',
  });
}

/**
 * The state of the registration: the fields of the three steps, the reference lists, the
 * service's field errors, and the moves between the steps up to the request.
 */
export function useRegisterForm() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const router = useRouter();
  const action = useAction();
  const registering = useRegister();
  const chosenLocale = useAtomValue(localeControllerProvider);
  const shownLocale = useAtomValue(appLocaleProvider);
  const forms = [useForm(), useForm(), useForm()];

  const [step, setStep] = useState(0);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [dob, setDob] = useState<string | null>(null);
  const [gender, setGender] = useState<Gender>('male');
  const [nationality, setNationality] = useState<Country | null>(null);
  const [idType, setIdType] = useState<IdType>('passport');
  const [idNumber, setIdNumber] = useState('');
  const [phone, setPhone] = useState<PhoneValue>({ countryCode: '', national: '' });
  const [phoneTouched, setPhoneTouched] = useState(false);
  const [terms, setTerms] = useState(false);
  const [serverErrors, setServerErrors] = useState<FieldErrors | null>(null);

  // The reference lists load when the page opens; a failure (a flagged or unreadable answer
  // included) is told and offers a retry, never an empty list.
  const nationalityList = useNationalities();
  const phoneCountryList = usePhoneCountries();
  const nationalities = nationalityList.data ?? [];
  const listsError = nationalityList.error ?? phoneCountryList.error;
  useEffect(() => {
    if (listsError) showSnackbar(store, failureMessage(listsError, l10n.accountSomethingWentWrong));
  }, [listsError, store, l10n]);

  const goBack = () => {
    if (step > 0) setStep(step - 1);
    else if (router.canGoBack()) router.back();
    else router.replace('/welcome');
  };

  const next = () => {
    if (!forms[step].validate()) return;
    const missing =
      step === 0
        ? Validators.day(l10n.registerSelectDate, dob)
        : step === 1 && !nationality
          ? l10n.registerPickCountry
          : null;
    if (missing) {
      showSnackbar(store, missing);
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

  const changePhone = (value: PhoneValue) => {
    if (value.countryCode !== phone.countryCode) setPhoneTouched(true);
    setPhone(value);
  };

  const values: RegistrationValues = {
    name,
    email,
    password,
    confirmation,
    dob,
    gender,
    nationality,
    idType,
    idNumber,
    phone,
  };

  const submit = () => {
    if (!forms[2].validate()) return;
    const refusal = terms ? Validators.phone(l10n, phone.national) : l10n.registerTerms;
    if (refusal) {
      showSnackbar(store, refusal);
      return;
    }
    const body = registrationBody(values, chosenLocale ?? shownLocale);
    const typedEmail = email.trim();
    void action.run(
      async () => {
        setServerErrors(null);
        const answer = await registering.mutateAsync(body);
        // Only an answer that names the new account is a success; anything else is told as
        // the failure it is (its own refusal, or "Something went wrong").
        const created = unwrap(answer);
        if (!created) throw new Error('The registration answer names no account');
        if (!action.mounted.current) return;
        showSnackbar(store, answer.message);
        await store.get(pendingSignupStoreProvider).write(typedEmail, created.userId);
        if (action.mounted.current)
          router.replace(verifySignupLocation(created.userId, typedEmail) as Href);
      },
      {
        // The service's field errors go under their fields, on the step that shows them.
        onError: (error) => {
          if (!(error instanceof ApiException)) return false;
          setServerErrors(error.errors);
          const target = stepOfErrors(error.errors);
          if (target !== null) setStep(target);
          return false;
        },
      },
    );
  };

  /** The service's first message for a field, null without one. */
  const fieldError = (field: string) => serverErrors?.[field]?.[0] ?? null;

  const setters = {
    name: setName,
    email: setEmail,
    password: setPassword,
    confirmation: setConfirmation,
    dob: setDob,
    gender: setGender,
    idType: setIdType,
    idNumber: setIdNumber,
  };

  return {
    forms,
    step,
    values,
    set: setters,
    chooseNationality,
    changePhone,
    terms,
    toggleTerms: () => setTerms(!terms),
    lists: {
      nationalities,
      phoneCountries: phoneCountryList.data ?? [],
      loading:
        (nationalityList.isPending && nationalityList.fetchStatus !== 'idle') ||
        (phoneCountryList.isPending && phoneCountryList.fetchStatus !== 'idle'),
      failed: listsError !== null,
      retry: () => {
        if (nationalityList.isError) void nationalityList.refetch();
        if (phoneCountryList.isError) void phoneCountryList.refetch();
      },
    },
    fieldError,
    /** A text field's value, setter and the service's message for it, to spread on the field. */
    bind: (field: TextField) => {
      const key = FIELD_KEYS[field];
      return {
        value: values[field],
        onChangeText: setters[field],
        errorText: key === null ? null : fieldError(key),
      };
    },
    shownLocale,
    goBack,
    next,
    submit,
    submitting: action.busy,
  };
}

/** The service's name for each text field whose message shows under it. */
const FIELD_KEYS = {
  name: 'name',
  email: 'email',
  password: 'password',
  // The confirmation shows only its own check; the service names a mismatch under the password.
  confirmation: null,
  idNumber: 'id_number',
} as const satisfies Record<string, string | null>;

type TextField = keyof typeof FIELD_KEYS;

export type RegisterForm = ReturnType<typeof useRegisterForm>;
