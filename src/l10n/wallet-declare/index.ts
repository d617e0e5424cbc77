import type { MessageGroup } from '../message-group';
import { walletDeclareAr } from './ar';
import { walletDeclareEn } from './en';
import { walletDeclareEs } from './es';
import { walletDeclareFr } from './fr';
import type { WalletDeclareMessages } from './messages';

export const walletDeclare: MessageGroup<WalletDeclareMessages> = {
  en: walletDeclareEn,
  es: walletDeclareEs,
  fr: walletDeclareFr,
  ar: walletDeclareAr,
};
