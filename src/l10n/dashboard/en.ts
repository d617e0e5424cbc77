import { plural } from '../plural';

import type { DashboardMessages } from './messages';

export const dashboardEn: DashboardMessages = {
  adminDashboardOpenInboxBodyPending: (count) =>
    plural('en', count, {
      one: '1 resident pending review',
      other: '{count} residents pending review',
    }),
  adminDashboardApprovalsPendingCaption: (count) =>
    plural('en', count, {
      zero: 'No applicants waiting',
      one: '1 applicant awaiting review',
      other: '{count} applicants awaiting review',
    }),
  dashboardStatsOpenComplaints: (count) =>
    plural('en', count, { one: 'Open complaint', other: 'Open complaints' }),
};
