// The order dashboard, fetched the first time it is needed.
export { OrderDashboard } from './OrderDashboard';
