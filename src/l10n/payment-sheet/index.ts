import type { MessageGroup } from '../message-group';
import { paymentSheetAr } from './ar';
import { paymentSheetEn } from './en';
import { paymentSheetEs } from './es';
import { paymentSheetFr } from './fr';
import type { PaymentSheetMessages } from './messages';

export const paymentSheet: MessageGroup<PaymentSheetMessages> = {
  en: paymentSheetEn,
  es: paymentSheetEs,
  fr: paymentSheetFr,
  ar: paymentSheetAr,
};
