import type { MessageGroup } from '../message-group';
import { joiningAr } from './ar';
import { joiningEn } from './en';
import { joiningEs } from './es';
import { joiningFr } from './fr';
import type { JoiningMessages } from './messages';

export const joining: MessageGroup<JoiningMessages> = {
  en: joiningEn,
  es: joiningEs,
  fr: joiningFr,
  ar: joiningAr,
};
