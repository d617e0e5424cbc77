import type { MessageGroup } from '../message-group';
import { walletAr } from './ar';
import { walletEn } from './en';
import { walletEs } from './es';
import { walletFr } from './fr';
import type { WalletMessages } from './messages';

export const wallet: MessageGroup<WalletMessages> = {
  en: walletEn,
  es: walletEs,
  fr: walletFr,
  ar: walletAr,
};
