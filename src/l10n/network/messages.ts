/** Texts of failed requests that the app words itself. */
export interface NetworkMessages {
  /** A signed-in request refused for its token: the session is over. */
  networkSessionEnded: string;
  /** A request that was not answered within its time limit. */
  networkTimedOut: string;
  /**
   * A request that creates something, sent but never answered (lost, or not in time): the service
   * may have saved it, and a retry carries the same key, so it cannot be saved twice.
   */
  networkOutcomeUnknown: string;
}
