import type { MessageGroup } from '../message-group';
import { pollsAr } from './ar';
import { pollsEn } from './en';
import { pollsEs } from './es';
import { pollsFr } from './fr';
import type { PollsMessages } from './messages';

export const polls: MessageGroup<PollsMessages> = {
  en: pollsEn,
  es: pollsEs,
  fr: pollsFr,
  ar: pollsAr,
};
