/** What other features use of approvals: the API with its counters. */
export { ApprovalsApi, approvalsApiProvider } from './data/approvals-api';
