import type { ContractsMessages } from './messages';

export const contractsFr: ContractsMessages = {
  contractYourContract: 'Votre contrat',
  contractCardEnds: (date) => `Prend fin le ${date}`,
  contractCardAutoRenew: 'Renouvellement automatique',
  contractAutoRenewOn: 'Activé',
  contractAutoRenewOff: 'Désactivé',
  contractCleared: (number) => `Soldé • Certificat ${number}`,
  contractEndRequestedNote: (date) => `Résiliation demandée. Le contrat prend fin le ${date}.`,
  contractWithdrawRequest: 'Retirer la demande',
  contractEndContract: 'Résilier le contrat',
  contractEndQuestion:
    'Demander la résiliation de ce contrat ? Vous pouvez retirer la demande tant que le gestionnaire ne l’a pas confirmée.',
  contractEndRequested: 'Résiliation demandée',
  contractEndWithdrawn: 'Demande de résiliation retirée',
};
