/**
 * A value worked out the first time it is asked for, then kept: what a row of a long list shows,
 * formatted when the row is first drawn rather than for every row of the answer up front, and
 * never again for that answer, however often the row is drawn.
 */
export function once<T>(compute: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = compute();
      done = true;
    }
    return value;
  };
}
