import type { MessageGroup } from '../message-group';
import { filesAr } from './ar';
import { filesEn } from './en';
import { filesEs } from './es';
import { filesFr } from './fr';
import type { FilesMessages } from './messages';

export const files: MessageGroup<FilesMessages> = {
  en: filesEn,
  es: filesEs,
  fr: filesFr,
  ar: filesAr,
};
