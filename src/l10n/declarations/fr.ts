import type { DeclarationsMessages } from './messages';

export const declarationsFr: DeclarationsMessages = {
  declarationMethodLabel: 'Comment avez-vous payé ?',
  declarationMethodTransfer: 'Virement',
  declarationMethodCheque: 'Chèque',
  declarationMethodMobile: 'Paiement mobile',
  declarationReferenceRequired:
    'Saisissez la référence pour que le gestionnaire la retrouve sur le relevé.',
  declarationPaidOnLabel: 'Quand avez-vous payé ?',
  declarationEvidenceLabel: 'Photo du chèque ou du bordereau',
  declarationEvidenceAttach: 'Joindre un justificatif',
  declarationEvidenceHint: 'Obligatoire. JPG, PNG ou PDF, 5 Mo maximum.',
  declarationEvidenceMissing: 'Joignez une photo du chèque ou du bordereau de virement.',
  declarationEvidenceTooLarge: 'Ce fichier dépasse 5 Mo.',
  declarationInvoiceTitle: 'Signalez votre paiement',
  declarationInvoiceNote:
    "Prévenez-nous que l'argent est en route. Votre gestionnaire le confirmera dès qu'il arrivera sur le compte de l'immeuble.",
  declarationPrefilled:
    'Nous avons repris ce que vous aviez envoyé la dernière fois. Joignez de nouveau une photo.',
  declarationAmountLabel: 'Montant',
  declarationAmountNote:
    'Fixé à ce qui reste dû sur cette facture. Les paiements partiels ne peuvent pas être déclarés.',
  declarationNothingLeft:
    "Il ne reste rien à payer sur cette facture : il n'y a aucun paiement à signaler.",
  declarationInvoiceCancelled: "Cette facture a été annulée : il n'y a aucun paiement à signaler.",
  declarationAlreadyPending:
    'Vous avez déjà signalé un paiement pour cette facture. Votre gestionnaire est en train de le vérifier : il n’y a rien à signaler de nouveau.',
  declarationBackToInvoice: 'Retour à la facture',
  declarationSubmit: 'Prévenir le gestionnaire',
  declarationSent: "Envoyé. Votre gestionnaire confirmera dès réception de l'argent.",
};
