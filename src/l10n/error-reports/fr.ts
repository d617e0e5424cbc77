import type { ErrorReportsMessages } from './messages';

export const errorReportsFr: ErrorReportsMessages = {
  errorReportPromptTitle: 'Un problème est survenu',
  errorReportPromptBody:
    'Domalune a rencontré un problème. Vous pouvez envoyer un rapport de diagnostic à notre équipe technique pour nous aider à l’analyser.',
  errorReportSmallPrint:
    'Des informations de diagnostic sur cette application et sur votre compte sont transmises à notre équipe technique avec ce rapport.',
  errorReportNotNow: 'Plus tard',
  errorReportSend: 'Envoyer le rapport',
  errorReportSent: 'Rapport envoyé',
  errorReportReference: (reference) => `Référence : ${reference}`,
  errorReportSendFailed: 'Le rapport n’a pas pu être envoyé. Veuillez réessayer.',
  reportProblemIntro:
    'Dites-nous ce qui s’est passé. Quelques mots sur ce que vous faisiez nous aident à trouver la cause plus vite.',
  reportProblemCategoryLabel: 'De quoi s’agit-il ?',
  reportProblemRequired: 'Obligatoire',
  reportProblemChoose: 'Choisissez…',
  reportProblemDescriptionLabel: 'Que s’est-il passé ?',
  reportProblemDescriptionHint: 'Par exemple : l’écran est resté vide après avoir touché Payer.',
  reportProblemCategoryMissing: 'Veuillez indiquer de quoi il s’agit.',
  reportProblemDescriptionMissing: 'Veuillez nous dire ce qui s’est passé.',
  reportProblemDescriptionShort: 'Veuillez décrire le problème en au moins 10 caractères.',
  errorReportCategoryTechnical: 'Problème technique',
  errorReportCategoryAccount: 'Compte et connexion',
  errorReportCategoryBuilding: 'Immeuble ou appartement',
  errorReportCategoryPayment: 'Paiement ou facturation',
  errorReportCategoryDocument: 'Document ou reçu',
  errorReportCategoryNotification: 'Notification',
  errorReportCategoryOther: 'Autre',
};
