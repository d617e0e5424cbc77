/** What other features use of declared payments. */
export {
  DeclarationsApi,
  declarationsApiProvider,
  evidenceContentType,
  type DeclarationEvidence,
  type DeclareRequest,
} from './data/declarations-api';
