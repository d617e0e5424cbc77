import type { MessageGroup } from '../message-group';
import { networkAr } from './ar';
import { networkEn } from './en';
import { networkEs } from './es';
import { networkFr } from './fr';
import type { NetworkMessages } from './messages';

export const network: MessageGroup<NetworkMessages> = {
  en: networkEn,
  es: networkEs,
  fr: networkFr,
  ar: networkAr,
};
