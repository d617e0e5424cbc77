/** Texts of failed requests that the app words itself. */
export interface NetworkMessages {
  /** A signed-in request refused for its token: the session is over. */
  networkSessionEnded: string;
  /** A request that was not answered within its time limit. */
  networkTimedOut: string;
}
