import { plural } from '../plural';
import type { WalletMessages } from './messages';

export const walletFr: WalletMessages = {
  walletClaimsPendingTitle: (count) =>
    plural('fr', count, {
      one: 'En attente de confirmation',
      other: 'En attente de confirmation ({count})',
    }),
  walletApplied: (amount) => `${amount} appliqué depuis votre portefeuille`,
  walletNothingApplied: "Rien n'a pu être appliqué à cette facture",
  walletApplyFailed: "Impossible d'appliquer le crédit. Réessayez.",
  walletAvailableBalance: 'Solde disponible',
  walletTopUp: 'Recharger',
  walletPayBill: 'Payer une facture avec mon portefeuille',
  walletPaidByTransfer: "J'ai payé par virement",
  walletNoCredits: "Aucun crédit dans le portefeuille pour l'instant",
  walletCreditHistory: 'Historique des crédits',
  walletApplyTitle: 'Appliquer à une facture',
  walletApplyOtherCurrency: (wallet, bill) =>
    `Votre portefeuille est en ${wallet} ; cette facture est en ${bill}.`,
  walletNoApplicableInvoices: 'Aucune facture avec un reste à payer',
  walletStatusAvailable: 'Disponible',
  walletStatusConsumed: 'Appliqué',
  walletStatusReversed: 'Annulé',
  walletStatusRefunded: 'Remboursé',
  walletStatusTransferred: 'Transféré',
  walletSourceAdvanceDeposit: 'Dépôt anticipé',
  walletSourceOverpayment: 'Trop-perçu',
  walletSourceRefundAdjustment: 'Ajustement de remboursement',
  walletNoCardTopUps: (methods) =>
    `Cet immeuble n'accepte pas les recharges par carte. Il accepte ${methods} — votre gestionnaire peut enregistrer un dépôt pour vous.`,
  walletNotMatchedTitle: 'Non rapproché',
  walletClaimPendingNote:
    'Votre gestionnaire vérifie ce paiement. Votre solde ne changera pas avant sa confirmation.',
  walletWithdrawClaim: 'Retirer la déclaration',
  walletClaimWithdrawn: 'Déclaration retirée',
  walletClaimRejectedTitle: "Votre gestionnaire n'a pas pu rapprocher ce paiement",
  walletSendCorrected: 'Envoyer les informations corrigées',
  walletTopUpTitle: 'Recharger le portefeuille',
  walletTopUpOther: 'Autre',
  walletTopUpAmount: 'Montant',
  walletTopUpBalanceAfter: (amount) => `Solde après recharge : ${amount}`,
  walletTopUpContinue: 'Continuer vers le paiement',
  walletTopUpInvalid: 'Saisissez un montant valide',
  walletTopUpMinimum: (amount) => `La recharge minimale est de ${amount}`,
  walletTopUpMaximum: (amount) => `La recharge maximale est de ${amount}`,
};
