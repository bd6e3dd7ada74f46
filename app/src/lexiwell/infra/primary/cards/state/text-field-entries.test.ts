/*
 * Checks that entries are added to and removed from the caller's own array, within a maximum. Both
 * tests read the array after each change rather than a returned copy, since the functions change
 * it in place.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@my-util/state';
import { addEntry, canAddEntry, removeEntry } from './text-field-entries';

describe('text field entries', () => {
  it('adds empty entries up to the maximum, in place, and no further', () => {
    const controllers: TextEditingController[] = [new TextEditingController('kept')];
    const list = controllers;

    const added = [addEntry(controllers, 3), addEntry(controllers, 3), addEntry(controllers, 3)];

    expect(list).toBe(controllers);
    expect(controllers.map((c) => c.text)).toEqual(['kept', '', '']);
    expect(added.slice(0, 2)).toEqual(controllers.slice(1));
    // The list holds 'kept' and two empty entries by now, so the third call meets the maximum of 3
    // and adds nothing.
    expect(added[2]).toBeNull();
    expect(canAddEntry(controllers, 3)).toBe(false);
  });

  it('removing an entry drops exactly that one and makes room again', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((t) => new TextEditingController(t));
    const controllers = [a!, b!, c!];

    removeEntry(controllers, b!);

    expect(controllers.map((x) => x.text)).toEqual(['a', 'c']);
    expect(canAddEntry(controllers, 3)).toBe(true);
    // `b` is already gone, so its index is -1. Without the guard in `removeEntry`, `splice(-1, 1)`
    // would drop 'c', the last entry.
    removeEntry(controllers, b!);
    expect(controllers).toHaveLength(2);
  });
});
