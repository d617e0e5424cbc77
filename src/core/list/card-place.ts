/** Where a row stands among the rows one card holds, when the card is drawn row by row. */
export interface CardPlace {
  readonly first: boolean;
  readonly last: boolean;
}

export function cardPlace(index: number, count: number): CardPlace {
  return { first: index === 0, last: index === count - 1 };
}
