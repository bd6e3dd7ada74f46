/*
 * Checks that `Once` accepts one write and throws on a read before it or on a second write, naming
 * the field in both errors.
 */
import { describe, expect, it } from 'vitest';
import { LateInitializationError, Once } from './once';

describe('Once', () => {
  it('reads what was written once', () => {
    const field = new Once<number>('count');
    // Zero is falsy, so this also shows that the assigned flag, not the value, decides whether the
    // field counts as written.
    field.value = 0;
    expect(field.value).toBe(0);
  });

  it('fails naming the field when read before it is written', () => {
    const field = new Once<string>('property');
    expect(() => field.value).toThrow(LateInitializationError);
    expect(() => field.value).toThrow("Field 'property' has not been initialized.");
  });

  it('fails naming the field when written twice, keeping the first value', () => {
    const field = new Once<string>('userService');
    field.value = 'first';
    expect(() => (field.value = 'second')).toThrow(
      "Field 'userService' has already been initialized.",
    );
    expect(field.value).toBe('first');
  });
});
