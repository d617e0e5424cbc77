import type { SupportMessages } from './messages';

export const supportFr: SupportMessages = {
  helpHubTitle: 'Aide et assistance',
  helpHubHeading: 'Comment pouvons-nous vous aider ?',
  helpHubSearchHint: 'Rechercher dans l’aide',
  helpHubNoMatch:
    'Aucun résultat pour votre recherche. Essayez avec moins de mots, ou écrivez-nous.',
  helpFaq: [
    {
      title: 'Compte et connexion',
      pairs: [
        {
          question: 'Pourquoi ne puis-je pas encore me connecter ?',
          answer:
            'À l’inscription, nous vous envoyons un code par e-mail. Tant que vous ne l’avez pas saisi, la connexion vous ramène à la vérification : touchez Continuer la vérification et tapez le code reçu. Si aucun e-mail n’arrive, regardez dans vos indésirables ou demandez un nouveau code.',
        },
        {
          question: 'J’ai plusieurs appartements. Comment passer de l’un à l’autre ?',
          answer:
            'Touchez le nom de l’appartement sous votre message d’accueil, sur l’écran d’accueil. Choisissez un seul appartement ou Tous les appartements : toute l’application suit votre choix. Définissez celui que vous utilisez le plus par défaut dans Profil › Mes appartements, et l’application s’ouvrira dessus à chaque fois.',
        },
        {
          question: 'J’ai été déconnecté sans raison.',
          answer:
            'Se connecter sur un autre téléphone vous déconnecte ici : un seul appareil à la fois. Si personne d’autre n’utilise votre compte, changez votre mot de passe dans Profil › Changer le mot de passe.',
        },
      ],
    },
    {
      title: 'Factures et paiements',
      pairs: [
        {
          question: 'Qu’est-ce que mon portefeuille, et d’où vient le crédit ?',
          answer:
            'Votre portefeuille contient un crédit pour vos prochaines factures. Il se remplit quand vous le rechargez, quand votre gestionnaire enregistre une avance, ou quand un paiement dépasse le montant de la facture réglée. Utilisez-le sur n’importe quelle facture impayée depuis l’écran du portefeuille.',
        },
        {
          question: 'J’ai payé, mais ma facture apparaît toujours comme impayée.',
          answer:
            'Les paiements par carte sont confirmés par votre banque et peuvent mettre une minute à apparaître. Tirez l’écran vers le bas pour actualiser. Si la facture est toujours impayée après quelques minutes, écrivez-nous avec son numéro et nous retrouverons le paiement.',
        },
        {
          question: 'Puis-je payer une partie d’une facture ?',
          answer:
            'Oui. Utilisez le crédit de votre portefeuille ou demandez à votre gestionnaire d’enregistrer un paiement partiel : la facture indiquera le reste dû. Un paiement par carte règle toujours le montant restant, jamais la facture entière une seconde fois.',
        },
      ],
    },
    {
      title: 'Réclamations',
      pairs: [
        {
          question: 'Comment signaler un problème dans l’immeuble ?',
          answer:
            'Ouvrez l’onglet Réclamations et touchez Nouvelle. Donnez un titre court, décrivez ce qui s’est passé et joignez jusqu’à cinq photos ou fichiers PDF. Votre gestionnaire d’immeuble est prévenu aussitôt.',
        },
        {
          question: 'Que signifient les statuts ?',
          answer:
            'Ouverte : personne ne l’a encore prise en charge. En cours : votre gestionnaire ou un prestataire s’en occupe. Résolue : ils considèrent que c’est terminé ; si vous n’êtes pas d’accord, faites une nouvelle réclamation.',
        },
        {
          question: 'Qui peut voir ce que je signale ?',
          answer:
            'Votre gestionnaire d’immeuble et le personnel qu’il désigne. Les autres résidents ne voient ni vos réclamations ni les fichiers qui y sont joints.',
        },
      ],
    },
    {
      title: 'Avis et réunions',
      pairs: [
        {
          question: 'Où trouver les avis et les réunions ?',
          answer:
            'Dans l’onglet Immeuble. Les avis, réunions, sondages et annonces y sont listés, et le nombre à côté de chacun indique combien vous n’en avez pas encore lu.',
        },
        {
          question: 'Comment indiquer si je participe à une réunion ?',
          answer:
            'Ouvrez la réunion et choisissez Présent, Absent ou Peut-être. Vous pouvez changer de réponse jusqu’à la clôture des réponses, dont la date figure sur la réunion.',
        },
        {
          question: 'Comment fonctionne le vote dans un sondage ?',
          answer:
            'Un vote par appartement. Ouvrez le sondage et choisissez une option. Les résultats s’affichent quand le sondage le permet, pendant le vote ou après sa clôture. Un sondage se clôt à la date indiquée et on ne peut plus y voter ensuite.',
        },
      ],
    },
    {
      title: 'Confidentialité et sécurité',
      pairs: [
        {
          question: 'Qui peut voir mes informations personnelles ?',
          answer:
            'Votre gestionnaire et l’agence qui gère votre immeuble. Les autres résidents ne voient jamais vos coordonnées, vos factures ni vos réclamations.',
        },
        {
          question: 'Ma carte est-elle enregistrée dans l’application ?',
          answer:
            'Non. Les données de carte vont directement à notre prestataire de paiement et Domalune ne les enregistre jamais. Nous ne gardons que le montant, la date et une référence pour l’assistance.',
        },
        {
          question: 'Comment changer mon mot de passe ?',
          answer:
            'Profil › Changer le mot de passe. Si vous l’avez oublié, touchez Mot de passe oublié sur l’écran de connexion et nous vous enverrons un code par e-mail.',
        },
      ],
    },
  ],
  helpCentreCardTitle: 'Centre d’aide',
  helpCentreCardSubtitle: 'Des réponses pas à pas aux questions les plus fréquentes.',
  helpTicketsCardSubtitle: 'Demandez de l’aide à notre équipe et suivez sa réponse.',
  helpReportCardTitle: 'Signaler un problème',
  helpReportCardSubtitle:
    'Quelque chose ne fonctionne pas ? Envoyez un signalement à notre équipe technique.',
  helpContactTitle: 'Contacter l’assistance',
  helpContactBody: 'Écrivez-nous un e-mail, nous répondons sous un jour ouvré.',
  helpEmailSupport: 'Écrire à l’assistance',
  helpEmailUsAt: (address) => `Écrivez-nous à ${address}`,
  helpMailSubject: 'Demande d’assistance Domalune',
  helpMailFirstLine:
    'Décrivez votre problème ci-dessous. Les informations en dessous nous aident à retrouver votre compte : merci de les laisser telles quelles.',
  helpCentreTitle: 'Centre d’aide',
  helpCentreSearchHint: 'Rechercher un article d’aide',
  supportAll: 'Tous',
  helpCentreEmpty: 'Aucun article ne correspond à votre recherche.',
  helpArticleFallbackNote: 'Cet article n’est pas encore traduit, il est donc affiché en anglais.',
  helpArticleUpdated: (date) => `Mis à jour le ${date}`,
  supportStatusOpen: 'Ouverte',
  supportStatusInProgress: 'En cours d’examen',
  supportStatusWaitingOnUser: 'En attente de votre réponse',
  supportStatusResolved: 'Résolue',
  supportStatusClosed: 'Fermée',
  supportCategoryAccountLogin: 'Compte et connexion',
  supportCategoryBuildingApartment: 'Immeuble ou appartement',
  supportCategoryPaymentsBilling: 'Paiements et facturation',
  supportCategoryDocumentsReceipts: 'Documents et reçus',
  supportCategoryNotifications: 'Notifications',
  supportCategoryTechnicalProblem: 'Problème technique',
  supportCategoryFeatureHowto: 'Comment faire… ?',
  supportCategoryOther: 'Autre chose',
  supportRefusalNotAuthorized:
    'Vous ne pouvez pas faire cela sur cette demande. Si vous pensez que c’est une erreur, répondez-nous ici et nous vous aiderons.',
  supportRefusalReadOnly: 'Votre compte peut lire cette demande, mais pas la modifier.',
  supportRefusalTicketClosed:
    'Cette demande est fermée : on ne peut plus y répondre. Vous pouvez la rouvrir ou faire une nouvelle demande.',
  supportRefusalTransitionNotAllowed: 'Cette demande ne peut plus être modifiée de cette façon.',
  supportRefusalReopenWindowPassed: (days) =>
    `Cette demande a été fermée il y a plus de ${days} jours, elle ne peut donc plus être rouverte. Merci de faire une nouvelle demande.`,
  supportRefusalContinuationNotEligible:
    'Cette demande précédente ne peut pas être poursuivie. Merci d’en faire une nouvelle.',
  supportRefusalIdempotencyKeyConflict:
    'Votre réponse précédente a déjà été envoyée, avec d’autres fichiers. Le message et les fichiers saisis ici n’ont pas été envoyés — appuyez de nouveau sur Envoyer pour les publier comme nouvelle réponse.',
  supportRequestKeyConflict:
    'Cette demande ne correspond pas à celle que vous avez envoyée plus tôt. Rien n’a été envoyé — appuyez de nouveau sur Envoyer la demande pour l’envoyer comme nouvelle demande.',
  supportRefusalGeneric: 'Cela n’a pas fonctionné. Veuillez réessayer.',
  supportFileTooMany: 'Vous pouvez joindre jusqu’à 5 fichiers à un message.',
  supportFileTooLarge: 'Chaque fichier doit faire 5 Mo au maximum.',
  supportFileWrongType: 'Vous pouvez joindre des images JPG, PNG ou WebP et des fichiers PDF.',
  supportSomethingWentWrong: 'Une erreur s’est produite',
  supportTicketsTitle: 'Mes demandes d’assistance',
  supportTicketsEmpty: 'Vous ne nous avez encore rien demandé.',
  supportAskForHelp: 'Demander de l’aide',
  supportCreateIntro:
    'Dites-nous ce dont vous avez besoin : notre équipe vous répondra ici. Vous recevrez une référence à rappeler.',
  supportCreateCategoryLabel: 'De quoi s’agit-il ?',
  supportCreateRequired: 'Obligatoire',
  supportCreateChoose: 'Choisissez',
  supportCreateSubjectLabel: 'Objet',
  supportCreateSubjectHint: 'Un court résumé, par exemple : mon reçu manque',
  supportCreateDescriptionLabel: 'De quoi avez-vous besoin ?',
  supportCreateDescriptionHint: 'Dites-nous ce qui s’est passé, et ce que vous attendiez.',
  supportCreateCategoryMissing: 'Veuillez choisir le sujet de votre demande.',
  supportCreateSubjectMissing: 'Veuillez indiquer un objet court.',
  supportCreateSubjectShort: 'L’objet doit compter au moins 3 caractères.',
  supportCreateDescriptionMissing: 'Veuillez nous dire ce dont vous avez besoin.',
  supportCreateDescriptionShort: 'Veuillez le décrire en au moins 10 caractères.',
  supportLinkedReport: (reference) => `Liée à votre signalement ${reference}`,
  supportCreateSend: 'Envoyer la demande',
  supportCreatedTitle: 'Demande envoyée',
  supportCreatedBody:
    'Notre équipe vous répondra ici. Vous recevrez une notification à sa réponse.',
  supportReference: (reference) => `Référence : ${reference}`,
  supportOpenRequest: 'Ouvrir cette demande',
  supportOpened: (date) => `Ouverte le ${date}`,
  supportContinues: (reference) => `Suite d’une demande précédente ${reference}`,
  supportConversation: 'Conversation',
  supportAuthorYou: 'Vous',
  supportAuthorSupport: 'Équipe d’assistance',
  supportNoReplyYet: 'Pas encore de réponse. Nous vous répondrons ici.',
  supportAddReply: 'Répondre',
  supportCloseRequest: 'Fermer cette demande',
  supportReopenRequest: 'Rouvrir cette demande',
  supportClosed: 'Cette demande a été fermée.',
  supportReopened: 'Cette demande a été rouverte.',
  supportAttachedFiles: 'Fichiers joints',
  supportFileCouldNotOpen: 'Impossible d’ouvrir ce fichier.',
  supportReplyHint: 'Écrivez votre réponse',
  supportReplyMissing: 'Veuillez d’abord écrire votre réponse.',
  supportReplyFileAlone: 'Écrivez aussi votre réponse — un fichier seul ne peut pas être envoyé.',
  supportAttachFile: 'Joindre un fichier',
  supportFileCounter: (count) => `${count} sur 5 fichiers`,
  supportRemoveFile: 'Retirer ce fichier',
  supportSendReply: 'Envoyer la réponse',
  supportReplySent: 'Votre réponse a été envoyée.',
  aboutTitle: 'À propos et mentions légales',
  aboutCheckUpdates: 'Rechercher des mises à jour',
  aboutUpToDate: (version) => `Vous avez Domalune ${version}.`,
  aboutLegal: 'Mentions légales',
  aboutPrivacy: 'Politique de confidentialité',
  aboutTerms: 'Conditions d’utilisation',
  aboutContact: 'Contact',
  aboutDeveloper: 'Développeur',
  aboutDeveloperName: 'L’équipe Domalune',
  aboutEmail: 'E-mail',
  aboutCopyright: '© 2026 Domalune. Tous droits réservés.',
  aboutTagline: 'La gestion de votre copropriété, tout simplement.',
};
