import type { WalletDeclareMessages } from './messages';

export const walletDeclareEn: WalletDeclareMessages = {
  walletDeclareTitle: 'Tell us about your transfer',
  walletDeclareNote:
    'Money you send the building is held for you until you use it. Your manager checks the transfer before it appears in your balance.',
  walletDeclareAmountLabel: (code) => `Amount in ${code}`,
  walletDeclareAmountRequired: 'Enter the amount you sent',
  walletDeclareReviewTitle: 'You are telling your manager',
  walletDeclareEvidenceAttached: (name) => `${name} attached`,
  walletDeclareBalanceUnchanged: 'Your balance will not change until your manager confirms this.',
  walletDeclareSubmit: 'Tell my manager',
  walletDeclareSent: 'Sent to your manager. Your balance will change once they confirm it.',
};
