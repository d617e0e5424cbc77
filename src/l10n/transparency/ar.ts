import type { TransparencyMessages } from './messages';

export const transparencyAr: TransparencyMessages = {
  transparencyNoBuilding: 'ليس لديك أي تعيين نشط في مبنى',
  transparencyCommunity: 'المجتمع',
  transparencyTileNotices: 'التنويهات',
  transparencyTileMeetings: 'الاجتماعات',
  transparencyTilePolls: 'الاستطلاعات',
  transparencyTileAnnouncements: 'الإعلانات',
  transparencyTileNoticesSubtitle: 'تنويهات المبنى ومستجداته',
  transparencyTileMeetingsSubtitle: 'الاجتماعات وردودك عليها',
  transparencyTilePollsSubtitle: 'صوّت على قرارات المجتمع',
  transparencyTileAnnouncementsSubtitle: 'إعلانات مبناك',
  transparencyFunds: 'أموال المبنى',
  transparencyFundsNote: 'أموال المبنى الخاصة. لا تُحتسب الأموال المحتفظ بها لصالح السكان.',
  transparencyYtdCollections: 'التحصيلات منذ بداية السنة',
  transparencyYtdCollectionsNote:
    'كل ما تم استلامه هذه السنة، بما في ذلك الأموال التي احتُفظ بها لاحقًا لصالح السكان.',
  transparencyYtdExpenses: 'المصروفات منذ بداية السنة',
  transparencyExpensesByCategory: 'المصروفات حسب الفئة',
  transparencyRecentExpenses: 'أحدث المصروفات',
  transparencyNoExpenses: 'لا توجد مصروفات بعد',
  transparencyPending: 'قيد الانتظار',
  transparencyYearReport: 'تقرير نهاية السنة (\u200EPDF\u200E)',
  transparencyShare: (share) => `\u200E${share}%\u200E`,
};
