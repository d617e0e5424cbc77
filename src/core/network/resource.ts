import { FormatError, type JsonObject } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

/**
 * A record id as one path segment; anything but a positive whole number is refused unsent, so
 * no outside text can change the path. `what` names the record in the error ("meeting").
 */
export function idSegment(id: number, what: string): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`Not a ${what} id: ${id}`);
  return String(id);
}

/**
 * A reader of one record from an answer's payload: anything but an object fails the read with a
 * `FormatError` named after the record (`name`, as in "Meeting").
 */
export function objectPayload<T>(
  name: string,
  fromJson: (json: JsonObject) => T,
): (payload: unknown) => T {
  return (payload) => {
    if (!isJsonObject(payload)) {
      throw new FormatError(`${name}: the answer is not an object (got: ${textOf(payload)})`);
    }
    return fromJson(payload);
  };
}
