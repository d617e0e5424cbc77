import type { MessageGroup } from '../message-group';
import { contractsAr } from './ar';
import { contractsEn } from './en';
import { contractsEs } from './es';
import { contractsFr } from './fr';
import type { ContractsMessages } from './messages';

export const contracts: MessageGroup<ContractsMessages> = {
  en: contractsEn,
  es: contractsEs,
  fr: contractsFr,
  ar: contractsAr,
};
