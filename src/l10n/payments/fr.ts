import type { PaymentsMessages } from './messages';

export const paymentsFr: PaymentsMessages = {
  checkoutComingSoon: 'Paiement bientôt disponible',
  paymentMethodCard: 'Carte',
  paymentMethodCash: 'Espèces',
  paymentMethodTransfer: 'Virement',
  paymentMethodBankTransfer: 'Virement bancaire',
  paymentMethodCheque: 'Chèque',
  paymentMethodMobile: 'Paiement mobile',
  paymentMethodWalletCredit: 'Crédit du portefeuille',
  paymentReferenceCard: 'Référence de carte',
  paymentReferenceReceipt: 'Numéro de reçu',
  paymentReferenceBank: 'Référence bancaire',
  paymentReferenceCheque: 'Numéro de chèque',
  paymentReferenceTransaction: 'Identifiant de transaction',
  paymentReferenceOther: 'Référence',
  paymentMethodsAnd: 'et',
};
