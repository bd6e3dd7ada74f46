import { ArgumentError } from '@paging-commons';
import type { JsonConverter } from '@my-util/type';
import { mismatch, type Read } from './json-reader';

/**
 * Reads an enumeration text of a response body with the enumeration's converter, so that the
 * backend's spelling is read by the same rule as everywhere else ("proper_noun" is `properNoun`).
 * A text that names no member fails with the converter's argument error, led by the member path.
 */
export function wireEnum<E>(converter: JsonConverter<E, string>, typeName: string): Read<E> {
  return (value, path) => {
    if (typeof value !== 'string') throw mismatch(path, `a ${typeName} text`, value);
    try {
      return converter.fromJson(value);
    } catch (error) {
      if (error instanceof ArgumentError) {
        throw new ArgumentError(`"${path}" ${JSON.stringify(value)}: ${error.message}`);
      }
      throw error;
    }
  };
}
