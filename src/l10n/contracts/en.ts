import type { ContractsMessages } from './messages';

export const contractsEn: ContractsMessages = {
  contractYourContract: 'Your contract',
  contractCardEnds: (date) => `Ends ${date}`,
  contractCardAutoRenew: 'Auto-renew',
  contractAutoRenewOn: 'On',
  contractAutoRenewOff: 'Off',
  contractCleared: (number) => `Cleared • Certificate ${number}`,
  contractEndRequestedNote: (date) => `End requested. Contract closes on ${date}.`,
  contractWithdrawRequest: 'Withdraw request',
  contractEndContract: 'End contract',
  contractEndQuestion: 'Request to end this contract? You can withdraw until the manager confirms.',
  contractEndRequested: 'End requested',
  contractEndWithdrawn: 'End request withdrawn',
};
