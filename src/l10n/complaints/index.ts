import type { MessageGroup } from '../message-group';
import { complaintsAr } from './ar';
import { complaintsEn } from './en';
import { complaintsEs } from './es';
import { complaintsFr } from './fr';
import type { ComplaintsMessages } from './messages';

export const complaints: MessageGroup<ComplaintsMessages> = {
  en: complaintsEn,
  es: complaintsEs,
  fr: complaintsFr,
  ar: complaintsAr,
};
