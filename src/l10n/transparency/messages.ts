/** Texts of the building page: community shortcuts, the building's finances and its report. */
export interface TransparencyMessages {
  /** Shown instead of the page when the user lives in and manages no building. */
  transparencyNoBuilding: string;
  transparencyCommunity: string;
  /** Titles of the community shortcuts; the tiles are sorted by them in each language. */
  transparencyTileNotices: string;
  transparencyTileMeetings: string;
  transparencyTilePolls: string;
  transparencyTileAnnouncements: string;
  transparencyTileNoticesSubtitle: string;
  transparencyTileMeetingsSubtitle: string;
  transparencyTilePollsSubtitle: string;
  transparencyTileAnnouncementsSubtitle: string;
  transparencyFunds: string;
  transparencyFundsNote: string;
  transparencyYtdCollections: string;
  transparencyYtdCollectionsNote: string;
  transparencyYtdExpenses: string;
  transparencyExpensesByCategory: string;
  transparencyRecentExpenses: string;
  transparencyNoExpenses: string;
  /** The pill of an expense that is not paid yet. */
  transparencyPending: string;
  /** The report button, and the title of the viewer that shows the report. */
  transparencyYearReport: string;
  /** A category's share of the year's expenses, a whole number of percent. */
  transparencyShare: (share: string) => string;
}
