/**
 * The selection after ticking `value`: when the list is full the value ticked earliest goes,
 * and the new one is appended, so the list keeps the ticking order.
 */
export function tick<T>(selected: readonly T[], value: T, maxSelectedCount: number): T[] {
  const next = selected.filter((item) => item !== value);
  while (next.length >= maxSelectedCount) next.shift();
  next.push(value);
  return next;
}

export function untick<T>(selected: readonly T[], value: T): T[] {
  return selected.filter((item) => item !== value);
}
