import type { MessageGroup } from '../message-group';
import { arrearsAr } from './ar';
import { arrearsEn } from './en';
import { arrearsEs } from './es';
import { arrearsFr } from './fr';
import type { ArrearsMessages } from './messages';

export const arrears: MessageGroup<ArrearsMessages> = {
  en: arrearsEn,
  es: arrearsEs,
  fr: arrearsFr,
  ar: arrearsAr,
};
