import type { AppLocalizations } from '@/core/i18n/app-localizations';

/** What a problem report can be about, in the order of the list; the key is what is sent. */
export const errorReportCategories = [
  'technical_problem',
  'account_login',
  'building_apartment',
  'payment_billing',
  'document_receipt',
  'notification',
  'other',
] as const;

/** The category's label in the current language; any other text shows as it is. */
export function errorReportCategoryLabel(l10n: AppLocalizations, key: string): string {
  switch (key) {
    case 'technical_problem':
      return l10n.errorReportCategoryTechnical;
    case 'account_login':
      return l10n.errorReportCategoryAccount;
    case 'building_apartment':
      return l10n.errorReportCategoryBuilding;
    case 'payment_billing':
      return l10n.errorReportCategoryPayment;
    case 'document_receipt':
      return l10n.errorReportCategoryDocument;
    case 'notification':
      return l10n.errorReportCategoryNotification;
    case 'other':
      return l10n.errorReportCategoryOther;
    default:
      return key;
  }
}
