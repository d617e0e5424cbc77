/** What other features use of the wallet. */
export { walletApiProvider } from './data/wallet-api';
