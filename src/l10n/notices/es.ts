import type { NoticesMessages } from './messages';

export const noticesEs: NoticesMessages = {
  noticesTitle: 'Avisos',
  noticesEmpty: 'Todavía no hay avisos',
  noticesNew: 'Nuevo aviso',
  noticeTitle: 'Aviso',
  noticeCategoryMaintenance: 'Mantenimiento',
  noticeCategorySafety: 'Seguridad',
  noticeCategoryEvent: 'Evento',
  noticeCategoryGeneral: 'General',
  noticeFieldTitle: 'Título',
  noticeFieldDescription: 'Descripción',
  noticeFieldStart: 'Fecha de inicio',
  noticeFieldEnd: 'Fecha de fin (opcional)',
  noticeFieldBuilding: 'Edificio',
};
