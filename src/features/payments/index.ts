/** What other features use of payments. */
export { paymentsApiProvider } from './data/payments-api';
