import type { WalletDeclareMessages } from './messages';

export const walletDeclareFr: WalletDeclareMessages = {
  walletDeclareTitle: 'Parlez-nous de votre virement',
  walletDeclareNote:
    "L'argent que vous envoyez à l'immeuble vous est réservé jusqu'à ce que vous l'utilisiez. Votre gestionnaire vérifie le virement avant qu'il n'apparaisse dans votre solde.",
  walletDeclareAmountLabel: (code) => `Montant en ${code}`,
  walletDeclareAmountRequired: 'Saisissez le montant envoyé',
  walletDeclareReviewTitle: 'Vous informez votre gestionnaire',
  walletDeclareEvidenceAttached: (name) => `${name} joint`,
  walletDeclareBalanceUnchanged:
    'Votre solde ne changera pas tant que votre gestionnaire ne l’aura pas confirmé.',
  walletDeclareSubmit: 'Prévenir mon gestionnaire',
  walletDeclareSent: 'Envoyé à votre gestionnaire. Votre solde changera dès qu’il l’aura confirmé.',
};
