import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useMemo, useState } from 'react';

import { AuthController } from '@/core/auth/auth-controller';
import { useAction } from '@/core/design/hooks/use-action';
import { PhoneValue } from '@/core/design/phone-input';
import { showSnackbar } from '@/core/design/snackbar';
import { AppDate } from '@/core/format/app-date';
import { trimInvisible } from '@/core/format/bidi-text';
import { useL10n } from '@/core/i18n/app-localizations';
import { useIsRtl } from '@/core/i18n/direction';
import { ApiException } from '@/core/network/api-exception';
import type { Country } from '@/core/reference/country';
import { useNationalities, usePhoneCountries } from '@/core/reference/reference-queries';
import { pendingJoinCodeProvider } from '@/core/router/pending-join-code';
import type { User } from '@/core/session/user';
import { pickFiles } from '@/platform/file-picker';

import { dialCodesFor, nationalityOptionsFor, prefilledDialCode } from './presentation';
import { useUpdateProfile } from '../../data/profile-queries';
import { PHOTO_EXTENSIONS, photoFits, type PickedPhoto } from '../../models/picked-photo';
import {
  formFieldErrors,
  heldIdType,
  missingAnswers,
  parseDob,
  type FieldErrors,
  type FormField,
} from '../../models/profile-form';

/**
 * The state and actions of the profile form: the answers (taken from the user the form was first
 * shown with; a later reload does not overwrite them), the two country lists (each loaded and
 * failed on its own), the field errors and the save.
 */
export function useEditProfileScreen(user: User, completion: boolean) {
  const l10n = useL10n();
  const rtl = useIsRtl();
  const store = useStore();
  const router = useRouter();
  const update = useUpdateProfile();
  const action = useAction();

  const [name, setName] = useState(user.name);
  const [address, setAddress] = useState(user.address ?? '');
  // The number on file is shown beside the field, never put in it: only a new number is sent.
  const [idNumber, setIdNumber] = useState('');
  const idOnFile = user.idNumber?.trim() ?? '';
  const [phone, setPhone] = useState(PhoneValue.of(user.phoneCountryCode, user.phoneNational));
  const [phoneCodeAnswered, setPhoneCodeAnswered] = useState(
    (user.phoneCountryCode?.trim() ?? '') !== '',
  );
  const [gender, setGender] = useState<string | null>(user.gender);
  const [dob, setDob] = useState<Date | null>(() => parseDob(user.dob));
  const [idType, setIdType] = useState<string | null>(heldIdType(user.idType));
  const [nationality, setNationality] = useState<number | null>(user.nationalityCountryId);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // Each list is loaded and shown on its own: one that fails keeps its field on the saved value
  // and offers its own retry, while the other is used as it arrives.
  const nationalityList = useNationalities();
  const phoneCountryList = usePhoneCountries();
  const nationalities = useMemo(() => nationalityList.data ?? [], [nationalityList.data]);
  const phoneCountries = phoneCountryList.data ?? [];
  const [errors, setErrors] = useState<FieldErrors>({});
  const [picking, setPicking] = useState(false);

  const prefillDialCodeFrom = (
    countryId: number | null,
    list: readonly Country[],
    answered: boolean,
  ) => {
    const dialCode = prefilledDialCode(list, countryId, answered);
    if (dialCode !== null) setPhone((held) => PhoneValue.copyWith(held, { countryCode: dialCode }));
  };

  // The saved nationality fills in its dial code once, when the nationalities first arrive
  // (at once when they are already at hand).
  const [prefilled, setPrefilled] = useState(false);
  if (!prefilled && nationalityList.data) {
    setPrefilled(true);
    prefillDialCodeFrom(nationality, nationalityList.data, phoneCodeAnswered);
  }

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
    const typedId = trimInvisible(idNumber);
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

  return {
    user,
    completion,
    busy: action.busy,
    err,
    name,
    setName,
    dob,
    setDob,
    picking,
    setPicking,
    gender,
    setGender,
    nationality,
    nationalityOptions: nationalityOptionsFor(
      nationalities,
      nationality,
      l10n.profileCountrySaved,
      nationalityList.isLoading,
      rtl,
    ),
    nationalityList,
    chooseNationality: (id: number) => {
      setNationality(id);
      prefillDialCodeFrom(id, nationalities, phoneCodeAnswered);
    },
    phone,
    dialCodes: dialCodesFor(phoneCountries, phone.countryCode),
    phoneCountryList,
    changePhone: (value: PhoneValue) => {
      if (value.countryCode !== phone.countryCode) setPhoneCodeAnswered(true);
      setPhone(value);
    },
    address,
    setAddress,
    idType,
    setIdType,
    idNumber,
    setIdNumber,
    idOnFile,
    idFormat,
    photo,
    pickPhoto: () => void pickPhoto(),
    removePhoto: () => setPhoto(null),
    save: () => void save(),
  };
}

export type EditProfileForm = ReturnType<typeof useEditProfileScreen>;
