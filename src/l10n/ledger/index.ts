import type { MessageGroup } from '../message-group';
import { ledgerAr } from './ar';
import { ledgerEn } from './en';
import { ledgerEs } from './es';
import { ledgerFr } from './fr';
import type { LedgerMessages } from './messages';

export const ledger: MessageGroup<LedgerMessages> = {
  en: ledgerEn,
  es: ledgerEs,
  fr: ledgerFr,
  ar: ledgerAr,
};
