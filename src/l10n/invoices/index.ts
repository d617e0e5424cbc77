import type { MessageGroup } from '../message-group';
import { invoicesAr } from './ar';
import { invoicesEn } from './en';
import { invoicesEs } from './es';
import { invoicesFr } from './fr';
import type { InvoicesMessages } from './messages';

export const invoices: MessageGroup<InvoicesMessages> = {
  en: invoicesEn,
  es: invoicesEs,
  fr: invoicesFr,
  ar: invoicesAr,
};
