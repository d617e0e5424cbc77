import type { LedgerMessages } from './messages';

export const ledgerEn: LedgerMessages = {
  ledgerAllMonths: 'All',
  ledgerEmpty: 'No ledger entries yet',
  ledgerMultiCurrencyNote:
    'Your homes bill in more than one currency. Each section below is complete on its own — the figures are never added together.',
  ledgerSectionHeading: (code) => `In ${code}`,
  ledgerCharged: 'Charged',
  ledgerPaid: 'Paid',
  ledgerBalance: 'Balance',
  ledgerInCredit: 'In credit',
  ledgerHeldInWallet: 'Held in your wallet',
  ledgerBuildingWallet: 'Building wallet',
  ledgerWalletShared: 'Shared across your apartments in this building',
  ledgerWalletNotApplied: 'Not applied to any bill',
  ledgerLineNote: (note) => `Note: ${note}`,
  ledgerLineInCredit: (amount) => `${amount} in credit`,
  ledgerLineBalance: (amount) => `Bal ${amount}`,
  ledgerStatement: 'Statement',
};
