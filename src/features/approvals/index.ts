/** What other features use of approvals: the API with its counters. */
export { approvalsApiProvider } from './data/approvals-api';
