/** What other features use of the wallet. */
export { WalletApi, walletApiProvider } from './data/wallet-api';
