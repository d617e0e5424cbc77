/** What other features use of payments. */
export { PaymentsApi, paymentsApiProvider } from './data/payments-api';
