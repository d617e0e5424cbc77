import type { TransparencyMessages } from './messages';

export const transparencyFr: TransparencyMessages = {
  transparencyNoBuilding: "Vous n'avez aucune affectation active dans un immeuble",
  transparencyCommunity: 'Communauté',
  transparencyTileNotices: 'Avis',
  transparencyTileMeetings: 'Réunions',
  transparencyTilePolls: 'Sondages',
  transparencyTileAnnouncements: 'Annonces',
  transparencyTileNoticesSubtitle: "Avis et nouvelles de l'immeuble",
  transparencyTileMeetingsSubtitle: 'Les réunions et vos réponses',
  transparencyTilePollsSubtitle: 'Votez sur les décisions de la communauté',
  transparencyTileAnnouncementsSubtitle: 'Les annonces de votre immeuble',
  transparencyFunds: "Fonds de l'immeuble",
  transparencyFundsNote:
    "L'argent propre de l'immeuble. L'argent détenu pour les résidents n'est pas compté.",
  transparencyYtdCollections: "Encaissements de l'année",
  transparencyYtdCollectionsNote:
    "Tout ce qui a été reçu cette année, y compris l'argent ensuite détenu pour les résidents.",
  transparencyYtdExpenses: "Dépenses de l'année",
  transparencyExpensesByCategory: 'Dépenses par catégorie',
  transparencyRecentExpenses: 'Dépenses récentes',
  transparencyNoExpenses: 'Aucune dépense pour le moment',
  transparencyPending: 'En attente',
  transparencyYearReport: 'Rapport annuel (PDF)',
  transparencyShare: (share) => `${share}\u00A0%`,
};
