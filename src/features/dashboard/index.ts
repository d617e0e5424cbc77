/** What other features use of the dashboard: the keys of its figures. */
export { DASHBOARD_DETAILS_KEY } from './data/dashboard-queries';
