/** What other features use of declared payments: the API and the four fields of a declaration form. */
export {
  DeclarationsApi,
  declarationsApiProvider,
  evidenceContentType,
  type DeclarationEvidence,
  type DeclareRequest,
} from './data/declarations-api';
export {
  EVIDENCE_EXTENSIONS,
  EVIDENCE_MAX_BYTES,
  evidenceFromPick,
  type EvidencePick,
} from './models/evidence-pick';
export { paidOnBounds, type PaidOnBounds } from './models/paid-on-bounds';
export {
  DECLARATION_METHODS,
  DeclarationEvidenceField,
  DeclarationMethodPicker,
  DeclarationPaidOnField,
  DeclarationReferenceField,
  paidOnText,
  referenceProblem,
} from './widgets/declaration-fields';
export { useEvidence, type EvidenceState } from './widgets/use-evidence';
