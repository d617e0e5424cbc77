import type { ScopeMessages } from './messages';

export const scopeAr: ScopeMessages = {
  switcherAllApartments: 'جميع الشقق',
  switcherApartment: (flat) => `الشقة \u200E${flat}\u200E`,
  switcherPending: (count) => `\u200E${count}\u200E قيد الانتظار`,
  switcherWholeBuilding: 'المبنى بالكامل',
  switcherWholeBuildingSubtitle: 'فواتير ومدفوعات الجميع',
  switcherManage: 'إدارة الشقق',
  scopeWholeBuilding: 'المبنى بالكامل',
  scopeAllApartments: 'جميع الشقق',
  scopeApartment: (flat) => `الشقة \u200E${flat}\u200E`,
  scopeAllComplaints: 'جميع الشكاوى في المبنى',
  scopeTapHint: (scope) => `\u200E${scope}\u200E. اضغط لتبديل الشقة.`,
  scopeTooltip: 'تبديل الشقة',
};
