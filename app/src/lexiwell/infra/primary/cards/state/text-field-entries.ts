import { TextEditingController } from '@my-util/state';

/*
 * The entries of a list of text fields: the caller owns the array of controllers and the
 * list changes it in place, so the caller reads the entries straight from its own array.
 */

/** Whether another entry may be added: fewer than `max` entries so far. */
export function canAddEntry(controllers: readonly TextEditingController[], max: number): boolean {
  return controllers.length < max;
}

/** Appends an empty entry when there is room; returns the new controller, or null. */
export function addEntry(
  controllers: TextEditingController[],
  max: number,
): TextEditingController | null {
  if (!canAddEntry(controllers, max)) return null;
  const controller = new TextEditingController();
  controllers.push(controller);
  return controller;
}

/** Takes the entry out of the list; its text is dropped. */
export function removeEntry(
  controllers: TextEditingController[],
  controller: TextEditingController,
): void {
  const index = controllers.indexOf(controller);
  if (index >= 0) controllers.splice(index, 1);
}
