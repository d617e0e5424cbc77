import type { TransparencyMessages } from './messages';

export const transparencyEs: TransparencyMessages = {
  transparencyNoBuilding: 'No tienes ninguna asignación activa en un edificio',
  transparencyCommunity: 'Comunidad',
  transparencyTileNotices: 'Avisos',
  transparencyTileMeetings: 'Reuniones',
  transparencyTilePolls: 'Encuestas',
  transparencyTileAnnouncements: 'Anuncios',
  transparencyTileNoticesSubtitle: 'Avisos y novedades del edificio',
  transparencyTileMeetingsSubtitle: 'Las reuniones y tus respuestas',
  transparencyTilePollsSubtitle: 'Vota las decisiones de la comunidad',
  transparencyTileAnnouncementsSubtitle: 'Los anuncios de tu edificio',
  transparencyFunds: 'Fondos del edificio',
  transparencyFundsNote:
    'El dinero propio del edificio. No se cuenta el dinero retenido para los residentes.',
  transparencyYtdCollections: 'Cobros del año',
  transparencyYtdCollectionsNote:
    'Todo lo recibido este año, incluido el dinero retenido después para los residentes.',
  transparencyYtdExpenses: 'Gastos del año',
  transparencyExpensesByCategory: 'Gastos por categoría',
  transparencyRecentExpenses: 'Gastos recientes',
  transparencyNoExpenses: 'Todavía no hay gastos',
  transparencyPending: 'Pendiente',
  transparencyYearReport: 'Informe anual (PDF)',
  transparencyShare: (share) => `${share}\u00A0%`,
};
