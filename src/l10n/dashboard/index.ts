import type { MessageGroup } from '../message-group';
import { dashboardAr } from './ar';
import { dashboardEn } from './en';
import { dashboardEs } from './es';
import { dashboardFr } from './fr';
import type { DashboardMessages } from './messages';

export const dashboard: MessageGroup<DashboardMessages> = {
  en: dashboardEn,
  es: dashboardEs,
  fr: dashboardFr,
  ar: dashboardAr,
};
