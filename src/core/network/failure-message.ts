import { ApiException } from './api-exception';
import { MESSAGE_SOMETHING_WRONG } from './transport-error';

/**
 * What to tell the user about a failure: the service's words for a refusal or a lost connection
 * (an `ApiException`'s message, never its debug form); for anything else (an unreadable answer,
 * a fault of the device) the fallback, since such an error's own message is not meant for people.
 * A refusal that came without words (its message the placeholder "Something went wrong") gets the
 * fallback too, which the page gives in the user's language.
 */
export function failureMessage(error: unknown, fallback: string = MESSAGE_SOMETHING_WRONG): string {
  if (!(error instanceof ApiException)) return fallback;
  const message = error.message.trim();
  return message === '' || message === MESSAGE_SOMETHING_WRONG ? fallback : error.message;
}
