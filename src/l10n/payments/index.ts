import type { MessageGroup } from '../message-group';
import { paymentsAr } from './ar';
import { paymentsEn } from './en';
import { paymentsEs } from './es';
import { paymentsFr } from './fr';
import type { PaymentsMessages } from './messages';

export const payments: MessageGroup<PaymentsMessages> = {
  en: paymentsEn,
  es: paymentsEs,
  fr: paymentsFr,
  ar: paymentsAr,
};
