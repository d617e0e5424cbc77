/** The one helper every feature tells failures with. */
export { failureMessage } from '@/core/network/failure-message';
