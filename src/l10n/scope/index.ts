import type { MessageGroup } from '../message-group';
import { scopeAr } from './ar';
import { scopeEn } from './en';
import { scopeEs } from './es';
import { scopeFr } from './fr';
import type { ScopeMessages } from './messages';

export const scope: MessageGroup<ScopeMessages> = {
  en: scopeEn,
  es: scopeEs,
  fr: scopeFr,
  ar: scopeAr,
};
