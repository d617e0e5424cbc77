import type { MessageGroup } from '../message-group';
import { registrationAr } from './ar';
import { registrationEn } from './en';
import { registrationEs } from './es';
import { registrationFr } from './fr';
import type { RegistrationMessages } from './messages';

export const registration: MessageGroup<RegistrationMessages> = {
  en: registrationEn,
  es: registrationEs,
  fr: registrationFr,
  ar: registrationAr,
};
