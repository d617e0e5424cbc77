import type { MessageGroup } from '../message-group';
import { declarationsAr } from './ar';
import { declarationsEn } from './en';
import { declarationsEs } from './es';
import { declarationsFr } from './fr';
import type { DeclarationsMessages } from './messages';

export const declarations: MessageGroup<DeclarationsMessages> = {
  en: declarationsEn,
  es: declarationsEs,
  fr: declarationsFr,
  ar: declarationsAr,
};
