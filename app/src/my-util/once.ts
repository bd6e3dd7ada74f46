/** Reading a write-once field before it is written, or writing it twice. */
export class LateInitializationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LateInitializationError';
  }
}

/** A field that is assigned exactly once; misuse fails naming the field. */
export class Once<T> {
  private assigned = false;
  private stored: T | undefined;

  constructor(readonly fieldName: string) {}

  get isAssigned(): boolean {
    return this.assigned;
  }

  get value(): T {
    if (!this.assigned) {
      throw new LateInitializationError(`Field '${this.fieldName}' has not been initialized.`);
    }
    return this.stored as T;
  }

  set value(value: T) {
    if (this.assigned) {
      throw new LateInitializationError(`Field '${this.fieldName}' has already been initialized.`);
    }
    this.stored = value;
    this.assigned = true;
  }
}
