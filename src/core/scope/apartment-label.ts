import { joinIsolated } from '@/core/format/bidi-text';

const JOINER = ' · ';

function trimmed(text: string | null | undefined): string | null {
  const value = text?.trim() ?? '';
  return value === '' ? null : value;
}

/** The texts that name a flat and an apartment. */
export const ApartmentLabel = {
  /** "Block · Flat", the flat alone without a block; none without a flat. */
  flat(block: string | null | undefined, flat: string | null | undefined): string | null {
    const f = trimmed(flat);
    if (f === null) return null;
    const b = trimmed(block);
    return b === null ? f : `${b}${JOINER}${f}`;
  },

  /**
   * Building, block, floor and apartment, each when given, joined; none when all are blank. On a
   * right-to-left page (`rtl`) each part is isolated, so that a block "A" keeps its place.
   */
  compose(
    apartment: string | null | undefined,
    block: string | null | undefined,
    buildingName: string | null | undefined,
    floor: string | null | undefined,
    rtl = false,
  ): string | null {
    const floorText = trimmed(floor);
    const line = joinIsolated(
      [
        buildingName,
        block,
        floorText === null ? null : ApartmentLabel.floorDisplay(floorText),
        apartment,
      ],
      rtl,
      JOINER,
    );
    return line === '' ? null : line;
  },

  /** A floor given as digits reads "F" and the digits; any other text stands as it is. */
  floorDisplay(floor: string): string {
    const text = floor.trim();
    return /^\d+$/.test(text) ? `F${text}` : text;
  },
};
