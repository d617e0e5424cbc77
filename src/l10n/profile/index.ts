import type { MessageGroup } from '../message-group';
import { profileAr } from './ar';
import { profileEn } from './en';
import { profileEs } from './es';
import { profileFr } from './fr';
import type { ProfileMessages } from './messages';

export const profile: MessageGroup<ProfileMessages> = {
  en: profileEn,
  es: profileEs,
  fr: profileFr,
  ar: profileAr,
};
