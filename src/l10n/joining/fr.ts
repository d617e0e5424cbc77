import type { JoiningMessages } from './messages';

export const joiningFr: JoiningMessages = {
  joinTitle: 'Rejoindre un immeuble',
  joinSentTitle: 'Votre demande a été envoyée',
  joinEntryIntro:
    'Saisissez le code d’immeuble que votre gestionnaire vous a donné. Vous le trouverez sur l’affiche de votre immeuble.',
  joinCodeLabel: 'Code de l’immeuble',
  joinCodeHint: 'XXXX-XXXX-XXXX-XXXX',
  joinCodeError: 'Un code d’immeuble compte 16 caractères. Vérifiez-le et saisissez-le à nouveau.',
  joinManagerDecides:
    'C’est le gestionnaire de l’immeuble qui vous attribue votre appartement. Vous ne le choisissez pas ici.',
  joinScanQr: 'Scanner le code QR',
  joinFindBuilding: 'Je n’ai pas de code — trouver mon immeuble',
  joinCheckCode: 'Vérifier ce code',
  joinConfirmHeading: 'Est-ce votre immeuble ?',
  joinConfirmIntro: 'Vérifiez le nom avant d’envoyer votre demande.',
  joinClaimLabel: 'Votre numéro d’appartement, si vous le connaissez (facultatif)',
  joinClaimHint: 'Par exemple 3B',
  joinClaimCaption:
    'Vous pouvez laisser ce champ vide. Le gestionnaire confirmera votre appartement en acceptant votre demande.',
  joinSignedOutText: (label) =>
    `Il vous faut un compte Domalune pour demander à rejoindre ${label}. Votre code est conservé pendant que vous vous connectez.`,
  joinWrongBuilding: 'Ce n’est pas mon immeuble',
  joinSubmitSignedIn: 'Demander à rejoindre cet immeuble',
  joinSubmitSignedOut: 'Se connecter pour envoyer la demande',
  joinSentText: (label) =>
    `${label} a bien reçu votre demande. Le gestionnaire de l’immeuble va l’examiner et décider.`,
  joinSentNext:
    'Vous serez prévenu dès qu’une réponse arrivera. Le gestionnaire peut d’abord vous écrire s’il doit vérifier quelque chose.',
  joinViewRequest: 'Voir ma demande',
  joinSentDone: 'Retour',
  joinRefusalCodeTitle: 'Ce code n’a pas fonctionné',
  joinRefusalThrottledTitle: 'Trop de tentatives',
  joinRefusalNoManagerTitle: 'Cet immeuble n’a pas de gestionnaire pour le moment',
  joinRefusalPendingTitle: 'Vous avez déjà fait une demande',
  joinRefusalMemberTitle: 'Vous habitez déjà dans cet immeuble',
  joinRefusalCooldownTitle: 'Vous pourrez redemander plus tard',
  joinRefusalInvitationTitle: 'Une invitation vous attend déjà',
  joinRefusalNotActiveTitle: 'Votre compte n’est pas encore prêt',
  joinRefusalRetiredTitle: 'Veuillez mettre l’application à jour',
  joinRefusalOtherTitle: 'Nous n’avons pas pu envoyer votre demande',
  joinActionTryAnotherCode: 'Essayer un autre code',
  joinActionSeeRequest: 'Voir ma demande',
  joinActionMyApartments: 'Voir mes appartements',
  joinActionUseInvitation: 'Utiliser mon invitation',
  joinRetryAfter: (date) => `Vous pourrez redemander après le ${date}.`,
  joinSomethingWentWrong: 'Une erreur est survenue',
  findTitle: 'Trouver mon immeuble',
  findIntro:
    'Choisissez votre pays et votre ville, puis tapez une partie du nom de votre immeuble.',
  findCountry: 'Pays',
  findCity: 'Ville',
  findQueryLabel: 'Nom de l’immeuble',
  findQueryHint: 'Une partie du nom suffit',
  findChooseFirst: 'Choisissez d’abord votre pays et votre ville.',
  findQueryTooShort: 'Tapez au moins deux lettres du nom de votre immeuble.',
  findNoResults:
    'Aucun immeuble ne correspond à ce nom. Vérifiez la ville et l’orthographe, ou demandez un code d’immeuble à votre gestionnaire.',
  findSearch: 'Rechercher',
  scanTitle: 'Scanner le code QR',
  scanHint: 'Pointez l’appareil photo vers le carré QR de l’affiche de votre immeuble.',
  scanNotACode:
    'Ce code QR n’est pas un code d’immeuble. Pointez l’appareil photo vers le carré de l’affiche de votre immeuble.',
  scanTypeInstead: 'Saisir le code à la place',
  scanPermissionDenied:
    'Domalune a besoin de l’appareil photo pour scanner un code QR. Autorisez l’accès à l’appareil photo, ou saisissez le code.',
  scanUnsupported: 'L’appareil photo n’est pas disponible sur cet appareil. Saisissez le code.',
  scanFailed: 'L’appareil photo n’a pas pu démarrer. Saisissez le code.',
  scanStandinLabel: 'Texte du code QR',
  scanStandinDetect: 'Détecter',
  scanStandinDeny: 'Refuser l’appareil photo',
  scanStandinNoCamera: 'Pas d’appareil photo',
};
