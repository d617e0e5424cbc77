import type { PaymentSheetMessages } from './messages';

export const paymentSheetEs: PaymentSheetMessages = {
  paymentSheetTitle: 'Pago con tarjeta',
  paymentSheetAmountLabel: 'Importe a pagar',
  paymentSheetPay: 'Pagar',
  paymentSheetPayAmount: (amount) => `Pagar ${amount}`,
  paymentSheetDecline: 'Usar una tarjeta rechazada',
  paymentSheetClose: 'Cerrar',
  paymentSheetNote: 'Pago de prueba: no se cobra ninguna tarjeta.',
  paymentSheetCancelled: 'Se ha cancelado el pago.',
  paymentSheetDeclined: 'Tu tarjeta ha sido rechazada.',
};
