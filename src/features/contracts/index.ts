/** What other features use of contracts: the record, its API and queries, and the contract card. */
export {
  contractFromJson,
  isCleared,
  isPendingTermination,
  primaryContractOf,
  type Contract,
} from './models/contract';
export { ContractApi, contractApiProvider } from './data/contract-api';
export {
  allContractsProvider,
  contractKeys,
  primaryContractProvider,
  useAllContracts,
  usePrimaryContract,
} from './data/contract-queries';
export { ContractDetails } from './widgets/contract-details';
export { ContractStateBanner } from './widgets/contract-state-banner';
