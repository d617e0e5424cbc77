import type { AnnouncementsMessages } from './messages';

export const announcementsFr: AnnouncementsMessages = {
  announcementsTitle: 'Annonces',
  announcementsEmpty: 'Aucune annonce pour le moment',
  announcementsNew: 'Nouvelle annonce',
  announcementScopeCountry: 'Pays',
  announcementScopeCity: 'Ville',
  announcementScopeBuilding: 'Immeuble',
  announcementScopeAll: 'Tous les résidents',
  announcementFieldTitle: 'Titre',
  announcementFieldMessage: 'Message',
  announcementPost: 'Publier l’annonce',
  communityCreatedSuccessfully: 'Créé avec succès',
};
