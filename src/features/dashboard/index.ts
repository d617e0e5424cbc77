/** What other features use of the dashboard: the context of the chosen apartment. */
export { DashboardIntro } from './data/dashboard-api';
export {
  DASHBOARD_DETAILS_KEY,
  DASHBOARD_INTRO_KEY,
  dashboardIntroQuery,
  dashboardKeys,
  useDashboardIntro,
} from './data/dashboard-queries';
