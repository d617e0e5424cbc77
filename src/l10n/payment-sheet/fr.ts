import type { PaymentSheetMessages } from './messages';

export const paymentSheetFr: PaymentSheetMessages = {
  paymentSheetTitle: 'Paiement par carte',
  paymentSheetAmountLabel: 'Montant à payer',
  paymentSheetPay: 'Payer',
  paymentSheetPayAmount: (amount) => `Payer ${amount}`,
  paymentSheetDecline: 'Utiliser une carte refusée',
  paymentSheetClose: 'Fermer',
  paymentSheetNote: 'Paiement de test : aucune carte n’est débitée.',
  paymentSheetCancelled: 'Le paiement a été annulé.',
  paymentSheetDeclined: 'Votre carte a été refusée.',
};
