import type { TransparencyMessages } from './messages';

export const transparencyEn: TransparencyMessages = {
  transparencyNoBuilding: 'You have no active building assignment',
  transparencyCommunity: 'Community',
  transparencyTileNotices: 'Notices',
  transparencyTileMeetings: 'Meetings',
  transparencyTilePolls: 'Polls',
  transparencyTileAnnouncements: 'Announcements',
  transparencyTileNoticesSubtitle: 'Building notices and updates',
  transparencyTileMeetingsSubtitle: 'Meetings and your responses',
  transparencyTilePollsSubtitle: 'Vote on community decisions',
  transparencyTileAnnouncementsSubtitle: 'Announcements for your building',
  transparencyFunds: 'Building Funds',
  transparencyFundsNote: "The building's own money. Money held for residents is not counted.",
  transparencyYtdCollections: 'YTD Collections',
  transparencyYtdCollectionsNote:
    'Everything received this year, including money later held for residents.',
  transparencyYtdExpenses: 'YTD Expenses',
  transparencyExpensesByCategory: 'Expenses by Category',
  transparencyRecentExpenses: 'Recent Expenses',
  transparencyNoExpenses: 'No expenses yet',
  transparencyPending: 'Pending',
  transparencyYearReport: 'Year-end Report (PDF)',
  transparencyShare: (share) => `${share}%`,
};
