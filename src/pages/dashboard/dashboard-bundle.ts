// The root of the dashboard's own bundle on the web.
export { DashboardPage } from './dashboard-page';
