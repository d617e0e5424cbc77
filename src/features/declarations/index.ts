/**
 * What other features use of declared payments: the API, the functions of the declare and withdraw
 * mutations, and the fields of a declaration form.
 */
export { declarationsApiProvider, type DeclarationEvidence } from './data/declarations-api';
export { declareMutationFn, withdrawMutationFn } from './data/declarations-queries';
export {
  DECLARATION_METHODS,
  DeclarationFields,
  DeclarationPrefilledNote,
  paidOnText,
} from './widgets/declaration-fields';
export { useEvidence } from './widgets/use-evidence';
