/** What other features use of invoices: the payout-account invitation. */
export { StripeApi, stripeApiProvider } from './data/invoices-api';
