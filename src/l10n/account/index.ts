import type { MessageGroup } from '../message-group';
import { accountAr } from './ar';
import { accountEn } from './en';
import { accountEs } from './es';
import { accountFr } from './fr';
import type { AccountMessages } from './messages';

export const account: MessageGroup<AccountMessages> = {
  en: accountEn,
  es: accountEs,
  fr: accountFr,
  ar: accountAr,
};
