import type { MessageGroup } from '../message-group';
import { meetingsAr } from './ar';
import { meetingsEn } from './en';
import { meetingsEs } from './es';
import { meetingsFr } from './fr';
import type { MeetingsMessages } from './messages';

export const meetings: MessageGroup<MeetingsMessages> = {
  en: meetingsEn,
  es: meetingsEs,
  fr: meetingsFr,
  ar: meetingsAr,
};
