/** Texts of failed requests that the app words itself. */
export interface NetworkMessages {
  /** A request that was not answered within its time limit. */
  networkTimedOut: string;
}
