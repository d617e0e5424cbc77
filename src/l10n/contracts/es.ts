import type { ContractsMessages } from './messages';

export const contractsEs: ContractsMessages = {
  contractYourContract: 'Tu contrato',
  contractCardEnds: (date) => `Finaliza el ${date}`,
  contractCardAutoRenew: 'Renovación automática',
  contractAutoRenewOn: 'Activada',
  contractAutoRenewOff: 'Desactivada',
  contractCleared: (number) => `Liquidado • Certificado ${number}`,
  contractEndRequestedNote: (date) => `Rescisión solicitada. El contrato finaliza el ${date}.`,
  contractWithdrawRequest: 'Retirar la solicitud',
  contractEndContract: 'Rescindir el contrato',
  contractEndQuestion:
    '¿Solicitar la rescisión de este contrato? Puedes retirar la solicitud hasta que el administrador la confirme.',
  contractEndRequested: 'Rescisión solicitada',
  contractEndWithdrawn: 'Solicitud de rescisión retirada',
};
