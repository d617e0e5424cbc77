/** What other features use of declared payments: the API and the four fields of a declaration form. */
export {
  declarationsApiProvider,
  type DeclarationEvidence,
  type DeclareRequest,
} from './data/declarations-api';
export {
  DECLARATION_METHODS,
  DeclarationEvidenceField,
  DeclarationMethodPicker,
  DeclarationPaidOnField,
  DeclarationReferenceField,
  paidOnText,
} from './widgets/declaration-fields';
export { useEvidence } from './widgets/use-evidence';
