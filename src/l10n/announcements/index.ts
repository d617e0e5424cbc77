import type { MessageGroup } from '../message-group';
import { announcementsAr } from './ar';
import { announcementsEn } from './en';
import { announcementsEs } from './es';
import { announcementsFr } from './fr';
import type { AnnouncementsMessages } from './messages';

export const announcements: MessageGroup<AnnouncementsMessages> = {
  en: announcementsEn,
  es: announcementsEs,
  fr: announcementsFr,
  ar: announcementsAr,
};
