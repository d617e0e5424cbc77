import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { AuthController } from '@/core/auth/auth-controller';
import { useForm } from '@/core/design/form';
import { useAction } from '@/core/design/hooks/use-action';
import type { PhoneValue } from '@/core/design/phone-input';
import type { IdDocumentType } from '@/core/design/select-field';
import { showSnackbar } from '@/core/design/snackbar';
import { trimInvisible } from '@/core/format/bidi-text';
import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import {
  appLocaleProvider,
  isSupportedLocale,
  localeControllerProvider,
  type AppLocale,
} from '@/core/i18n/locale';
import { ApiErrorKind, ApiException, type FieldErrors } from '@/core/network/api-exception';
import { failureMessage } from '@/core/network/failure-message';
import { unwrap } from '@/core/network/unwrap';
import {
  isEnforceable,
  matchesFormat,
  type Country,
  type CountryIdFormat,
} from '@/core/reference/country';
import { useNationalities, usePhoneCountries } from '@/core/reference/reference-queries';
import { useLeaveQuestion } from '@/core/router/leave-question';
import { pendingSignupStoreProvider } from '@/core/storage/providers';
import { Validators } from '@/core/validation/validators';

import { useRegister } from '../../data/auth-queries';
import { pendingSignupOf, verifySignupLocation } from '../login-screen';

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
  const value = trimInvisible(text);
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
    id_number: trimInvisible(values.idNumber),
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
  const l10n = useL10n();
  const store = useStore();
  const router = useRouter();
  const action = useAction();
  const registering = useRegister();
  const chosenLocale = useAtomValue(localeControllerProvider);
  const shownLocale = useAtomValue(appLocaleProvider);
  const forms = [useForm(), useForm(), useForm()];

  const [step, setStep] = useState(0);
  // The step as last moved to, for a held Back that comes before the page has drawn the move
  // of the Back before it (two quick presses go back two steps).
  const stepNow = useRef(0);
  const moveTo = (target: number) => {
    stepNow.current = target;
    setStep(target);
  };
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
  // The e-mail of a sign-up whose answer was lost (the account may have been made), and the
  // e-mail a retry then found taken: the page offers to go on to that account's code.
  const [lostAnswerEmail, setLostAnswerEmail] = useState<string | null>(null);
  const [takenAfterLoss, setTakenAfterLoss] = useState<string | null>(null);

  // The reference lists load when the page opens; a failure (a flagged or unreadable answer
  // included) is told and offers a retry, never an empty list.
  const nationalityList = useNationalities();
  const phoneCountryList = usePhoneCountries();
  const nationalities = nationalityList.data ?? [];
  const listsError = nationalityList.error ?? phoneCountryList.error;
  useEffect(() => {
    if (listsError) showSnackbar(store, failureMessage(listsError, l10n.accountSomethingWentWrong));
  }, [listsError, store, l10n]);

  // What the person typed or picked is theirs: leaving the sign-up with it asks first. The
  // browser's Back and Android's back key go back one step, as the page's own arrow does.
  const dirty =
    [name, email, password, confirmation, idNumber, phone.national].some((t) => t !== '') ||
    dob !== null ||
    nationality !== null ||
    terms;
  const question = useLeaveQuestion('/register', dirty, {
    onBack: () => {
      if (stepNow.current === 0) return false;
      moveTo(stepNow.current - 1);
      return true;
    },
  });

  const goBack = () => {
    if (step > 0) moveTo(step - 1);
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
    moveTo(step + 1);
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
        await question.release();
        if (action.mounted.current)
          router.replace(verifySignupLocation(created.userId, typedEmail));
      },
      {
        // The service's field errors go under their fields, on the step that shows them.
        onError: (error) => {
          if (!(error instanceof ApiException)) return false;
          // No answer came: the account may have been made all the same.
          if (error.kind === ApiErrorKind.network) setLostAnswerEmail(typedEmail);
          setTakenAfterLoss(
            error.errors?.email !== undefined && lostAnswerEmail === typedEmail ? typedEmail : null,
          );
          setServerErrors(error.errors);
          const target = stepOfErrors(error.errors);
          if (target !== null) moveTo(target);
          return false;
        },
      },
    );
  };

  /**
   * Goes on with the account a lost answer may have made: signing in with what was typed tells
   * whether it waits for its e-mailed code (then its code page opens) or is already active (then
   * the person is in). Any other answer (another person's e-mail) is told as it comes.
   */
  const continueWithCode = () => {
    const typedEmail = takenAfterLoss;
    if (typedEmail === null) return;
    void action.run(async () => {
      try {
        await AuthController.of(store).login(typedEmail, password, null);
      } catch (error) {
        const pending = error instanceof ApiException ? pendingSignupOf(error, typedEmail) : null;
        if (pending === null) throw error;
        await store.get(pendingSignupStoreProvider).write(pending.email, pending.userId);
        await question.release();
        if (action.mounted.current)
          router.replace(verifySignupLocation(pending.userId, pending.email));
        return;
      }
      await question.release();
      if (action.mounted.current) router.replace('/dashboard');
    });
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
    /** The e-mail whose account a lost answer may have made, while it is the one typed. */
    mayExistFor: takenAfterLoss !== null && takenAfterLoss === email.trim() ? takenAfterLoss : null,
    continueWithCode,
    leaveQuestion: question,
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
