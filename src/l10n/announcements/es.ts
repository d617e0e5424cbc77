import type { AnnouncementsMessages } from './messages';

export const announcementsEs: AnnouncementsMessages = {
  announcementsTitle: 'Anuncios',
  announcementsEmpty: 'No hay anuncios por ahora',
  announcementsNew: 'Nuevo anuncio',
  announcementScopeCountry: 'País',
  announcementScopeCity: 'Ciudad',
  announcementScopeBuilding: 'Edificio',
  announcementScopeAll: 'Todos los residentes',
  announcementFieldTitle: 'Título',
  announcementFieldMessage: 'Mensaje',
  announcementPost: 'Publicar anuncio',
  communityCreatedSuccessfully: 'Creado correctamente',
};
