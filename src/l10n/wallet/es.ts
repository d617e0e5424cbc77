import { plural } from '../plural';
import type { WalletMessages } from './messages';

export const walletEs: WalletMessages = {
  walletClaimsPendingTitle: (count) =>
    plural('es', count, {
      one: 'Pendiente de confirmación',
      other: 'Pendientes de confirmación ({count})',
    }),
  walletApplied: (amount) => `Se han aplicado ${amount} de su cartera`,
  walletNothingApplied: 'No se ha podido aplicar nada a esa factura',
  walletApplyFailed: 'No se ha podido aplicar el saldo. Inténtelo de nuevo.',
  walletAvailableBalance: 'Saldo disponible',
  walletTopUp: 'Recargar',
  walletPayBill: 'Pagar una factura con mi cartera',
  walletPaidByTransfer: 'Pagué por transferencia',
  walletNoCredits: 'Aún no hay créditos en la cartera',
  walletCreditHistory: 'Historial de créditos',
  walletApplyTitle: 'Aplicar a una factura',
  walletApplyOtherCurrency: (wallet, bill) =>
    `Su cartera está en ${wallet}; esta factura está en ${bill}.`,
  walletNoApplicableInvoices: 'No hay facturas con importe pendiente',
  walletStatusAvailable: 'Disponible',
  walletStatusConsumed: 'Aplicado',
  walletStatusReversed: 'Anulado',
  walletStatusRefunded: 'Reembolsado',
  walletStatusTransferred: 'Transferido',
  walletSourceAdvanceDeposit: 'Depósito anticipado',
  walletSourceOverpayment: 'Pago en exceso',
  walletSourceRefundAdjustment: 'Ajuste por reembolso',
  walletNoCardTopUps: (methods) =>
    `Este edificio no admite recargas con tarjeta. Acepta ${methods} — su administrador puede registrar un depósito por usted.`,
  walletNotMatchedTitle: 'Sin conciliar',
  walletClaimPendingNote:
    'Su administrador lo está comprobando. Su saldo no cambiará hasta que lo confirme.',
  walletWithdrawClaim: 'Retirar la declaración',
  walletClaimWithdrawn: 'Declaración retirada',
  walletClaimRejectedTitle: 'Su administrador no pudo conciliar este pago',
  walletSendCorrected: 'Enviar los datos corregidos',
  walletTopUpTitle: 'Recargar la cartera',
  walletTopUpOther: 'Otro',
  walletTopUpAmount: 'Importe',
  walletTopUpBalanceAfter: (amount) => `Saldo tras la recarga: ${amount}`,
  walletTopUpContinue: 'Continuar al pago',
  walletTopUpInvalid: 'Introduzca un importe válido',
  walletTopUpMinimum: (amount) => `La recarga mínima es de ${amount}`,
  walletTopUpMaximum: (amount) => `La recarga máxima es de ${amount}`,
};
