import type { MessageGroup } from '../message-group';
import { shellAr } from './ar';
import { shellEn } from './en';
import { shellEs } from './es';
import { shellFr } from './fr';
import type { ShellMessages } from './messages';

export const shell: MessageGroup<ShellMessages> = {
  en: shellEn,
  es: shellEs,
  fr: shellFr,
  ar: shellAr,
};
