import { FormatError, localizedName, type JsonObject } from '@/core/parsing/json';
import { textOf } from '@/core/parsing/text';

/** A building the signed-in staff member may address. */
export interface Building {
  readonly id: number;
  readonly name: string;
}

// A record type and its reader share one name, the way a class and its factory would.
export const Building = {
  /** "id" must be a number; the name is the display name when not blank, else "name". */
  fromJson(json: JsonObject): Building {
    const id = json.id;
    if (typeof id !== 'number' || !Number.isFinite(id)) {
      throw new FormatError(
        `Building.fromJson: "id" is not a number (got: ${id === undefined ? 'null' : textOf(id)})`,
      );
    }
    return { id: Math.trunc(id), name: localizedName(json) };
  },
};
