import type { PaymentsMessages } from './messages';

export const paymentsEs: PaymentsMessages = {
  checkoutComingSoon: 'Flujo de pago próximamente',
  paymentMethodCard: 'Tarjeta',
  paymentMethodCash: 'Efectivo',
  paymentMethodTransfer: 'Transferencia',
  paymentMethodBankTransfer: 'Transferencia bancaria',
  paymentMethodCheque: 'Cheque',
  paymentMethodMobile: 'Pago móvil',
  paymentMethodWalletCredit: 'Saldo del monedero',
  paymentReferenceCard: 'Referencia de la tarjeta',
  paymentReferenceReceipt: 'Número de recibo',
  paymentReferenceBank: 'Referencia bancaria',
  paymentReferenceCheque: 'Número de cheque',
  paymentReferenceTransaction: 'Id. de transacción',
  paymentReferenceOther: 'Referencia',
  paymentMethodsAnd: 'y',
};
