import { ApiException } from './api-exception';
import { MESSAGE_SOMETHING_WRONG } from './transport-error';

/**
 * What to tell the user about a failure: the service's words for a refusal or a lost connection
 * (an `ApiException`'s message, never its debug form); for anything else (an unreadable answer,
 * a fault of the device) the fallback, since such an error's own message is not meant for people.
 */
export function failureMessage(error: unknown, fallback: string = MESSAGE_SOMETHING_WRONG): string {
  return error instanceof ApiException && error.message.trim() !== '' ? error.message : fallback;
}
