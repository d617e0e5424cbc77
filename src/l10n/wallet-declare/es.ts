import type { WalletDeclareMessages } from './messages';

export const walletDeclareEs: WalletDeclareMessages = {
  walletDeclareTitle: 'Cuéntenos su transferencia',
  walletDeclareNote:
    'El dinero que envía al edificio queda reservado para usted hasta que lo use. Su administrador comprueba la transferencia antes de que aparezca en su saldo.',
  walletDeclareAmountLabel: (code) => `Importe en ${code}`,
  walletDeclareAmountRequired: 'Introduzca el importe que envió',
  walletDeclareReviewTitle: 'Va a informar a su administrador',
  walletDeclareEvidenceAttached: (name) => `${name} adjuntado`,
  walletDeclareBalanceUnchanged: 'Su saldo no cambiará hasta que su administrador lo confirme.',
  walletDeclareSubmit: 'Avisar a mi administrador',
  walletDeclareSent: 'Enviado a su administrador. Su saldo cambiará cuando lo confirme.',
};
