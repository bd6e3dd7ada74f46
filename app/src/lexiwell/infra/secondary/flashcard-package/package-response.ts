/*
 * Checks the package answer, decks with their cards plus whole-number counts of what was dropped,
 * and derives its static type from the same reader.
 */
import {
  integer,
  list,
  object,
  string,
  type Read,
} from '@lexiwell/infra/secondary/rest/json-reader';

export const packageResponse = object({
  decks: list(
    object({
      name: string,
      cards: list(object({ word: string, definition: string })),
    }),
  ),
  dropped: object({
    sounds: integer,
    images: integer,
    emptyNotes: integer,
    notesOverLimit: integer,
  }),
});

export type PackageResponse = typeof packageResponse extends Read<infer T> ? T : never;
