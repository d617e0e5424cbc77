import { ApiException } from '@/core/network/api-exception';
import { MESSAGE_SOMETHING_WRONG } from '@/core/network/transport-error';

/**
 * What to tell the user about a failed step: the service's words for a refusal or a lost
 * connection; for anything else (an unreadable answer, a fault of the device) the generic text,
 * since such an error's own message is not meant for people.
 */
export function failureMessage(error: unknown): string {
  return error instanceof ApiException && error.message.trim() !== ''
    ? error.message
    : MESSAGE_SOMETHING_WRONG;
}
