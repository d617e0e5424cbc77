import type { DeclarationsMessages } from './messages';

export const declarationsEs: DeclarationsMessages = {
  declarationMethodLabel: '¿Cómo pagó?',
  declarationMethodTransfer: 'Transferencia',
  declarationMethodCheque: 'Cheque',
  declarationMethodMobile: 'Pago móvil',
  declarationReferenceRequired:
    'Introduzca la referencia para que el administrador la encuentre en el extracto.',
  declarationPaidOnLabel: '¿Cuándo pagó?',
  declarationEvidenceLabel: 'Foto del cheque o del justificante',
  declarationEvidenceAttach: 'Adjuntar justificante',
  declarationEvidenceHint: 'Obligatorio. JPG, PNG o PDF, hasta 5 MB.',
  declarationEvidenceMissing: 'Adjunte una foto del cheque o del justificante de transferencia.',
  declarationEvidenceTooLarge: 'Ese archivo supera los 5 MB.',
  declarationInvoiceTitle: 'Avísenos de su pago',
  declarationInvoiceNote:
    'Avísenos de que el dinero está en camino. Su administrador lo confirmará cuando llegue a la cuenta del edificio.',
  declarationPrefilled:
    'Hemos rellenado esto con lo que envió la última vez. Vuelva a adjuntar una foto.',
  declarationAmountLabel: 'Importe',
  declarationAmountNote:
    'Fijado en lo que queda por pagar de esta factura. No se pueden declarar pagos parciales.',
  declarationNothingLeft:
    'No queda nada por pagar en esta factura, así que no hay ningún pago que declarar.',
  declarationInvoiceCancelled: 'Esta factura se anuló, así que no hay ningún pago que declarar.',
  declarationAlreadyPending:
    'Ya has declarado un pago de esta factura. Tu administrador lo está revisando, así que no hay nada que declarar de nuevo.',
  declarationBackToInvoice: 'Volver a la factura',
  declarationSubmit: 'Avisar al administrador',
  declarationSent: 'Enviado. Su administrador lo confirmará cuando llegue el dinero.',
};
