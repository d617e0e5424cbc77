import type { NoticesMessages } from './messages';

export const noticesFr: NoticesMessages = {
  noticesTitle: 'Avis',
  noticesEmpty: 'Aucun avis pour l’instant',
  noticesNew: 'Nouvel avis',
  noticeTitle: 'Avis',
  noticeCategoryMaintenance: 'Entretien',
  noticeCategorySafety: 'Sécurité',
  noticeCategoryEvent: 'Événement',
  noticeCategoryGeneral: 'Général',
  noticeFieldTitle: 'Titre',
  noticeFieldDescription: 'Description',
  noticeFieldStart: 'Date de début',
  noticeFieldEnd: 'Date de fin (facultative)',
  noticeFieldBuilding: 'Immeuble',
};
