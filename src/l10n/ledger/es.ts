import type { LedgerMessages } from './messages';

export const ledgerEs: LedgerMessages = {
  ledgerAllMonths: 'Todo',
  ledgerEmpty: 'Todavía no hay movimientos',
  ledgerMultiCurrencyNote:
    'Sus viviendas se facturan en más de una moneda. Cada sección de abajo está completa por sí sola: las cifras nunca se suman.',
  ledgerSectionHeading: (code) => `En ${code}`,
  ledgerCharged: 'Facturado',
  ledgerPaid: 'Pagado',
  ledgerBalance: 'Saldo',
  ledgerInCredit: 'A favor',
  ledgerHeldInWallet: 'Guardado en su monedero',
  ledgerBuildingWallet: 'Monedero del edificio',
  ledgerWalletShared: 'Compartido entre sus apartamentos de este edificio',
  ledgerWalletNotApplied: 'No aplicado a ninguna factura',
  ledgerLineNote: (note) => `Nota: ${note}`,
  ledgerLineInCredit: (amount) => `${amount} a favor`,
  ledgerLineBalance: (amount) => `Saldo ${amount}`,
  ledgerStatement: 'Extracto',
};
