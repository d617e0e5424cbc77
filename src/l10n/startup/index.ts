import type { MessageGroup } from '../message-group';
import { startupAr } from './ar';
import { startupEn } from './en';
import { startupEs } from './es';
import { startupFr } from './fr';
import type { StartupMessages } from './messages';

export const startup: MessageGroup<StartupMessages> = {
  en: startupEn,
  es: startupEs,
  fr: startupFr,
  ar: startupAr,
};
