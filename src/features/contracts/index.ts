/** What other features use of contracts: the record, its queries, and the contract card. */
export type { Contract } from './models/contract';
export { useAllContracts } from './data/contract-queries';
export { ContractDetails } from './widgets/contract-details';
export { ContractStateBanner } from './widgets/contract-state-banner';
