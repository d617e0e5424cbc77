/** The form of a hosted checkout session's id: letters, digits, "_" and "-", up to 255 of them. */
const CHECKOUT_SESSION_ID = /^[A-Za-z0-9_-]{1,255}$/;

/**
 * Whether a session id from a link may go into a request path. Anything else is refused before
 * a request is made, so a link cannot steer the request elsewhere.
 */
export function isCheckoutSessionId(text: string): boolean {
  return CHECKOUT_SESSION_ID.test(text);
}
