import type { MessageGroup } from '../message-group';
import { notificationsAr } from './ar';
import { notificationsEn } from './en';
import { notificationsEs } from './es';
import { notificationsFr } from './fr';
import type { NotificationsMessages } from './messages';

export const notifications: MessageGroup<NotificationsMessages> = {
  en: notificationsEn,
  es: notificationsEs,
  fr: notificationsFr,
  ar: notificationsAr,
};
