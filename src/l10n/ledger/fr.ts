import type { LedgerMessages } from './messages';

export const ledgerFr: LedgerMessages = {
  ledgerAllMonths: 'Tout',
  ledgerEmpty: 'Aucune écriture pour le moment',
  ledgerMultiCurrencyNote:
    'Vos logements sont facturés dans plusieurs devises. Chaque section ci-dessous est complète en elle-même — les montants ne sont jamais additionnés.',
  ledgerSectionHeading: (code) => `En ${code}`,
  ledgerCharged: 'Facturé',
  ledgerPaid: 'Payé',
  ledgerBalance: 'Solde',
  ledgerInCredit: 'En crédit',
  ledgerHeldInWallet: 'Conservé dans votre portefeuille',
  ledgerBuildingWallet: "Portefeuille de l'immeuble",
  ledgerWalletShared: 'Partagé entre vos appartements de cet immeuble',
  ledgerWalletNotApplied: 'Non affecté à une facture',
  ledgerLineNote: (note) => `Remarque : ${note}`,
  ledgerLineInCredit: (amount) => `${amount} en crédit`,
  ledgerLineBalance: (amount) => `Solde ${amount}`,
  ledgerStatement: 'Relevé',
};
