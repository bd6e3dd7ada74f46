/** How long the operator waits before it runs the operation. */
export const CANCELABLE_OPERATOR_DELAY_MS = 500;

/**
 * Runs one operation after a pause, unless cancelled first; a cancelled operator never
 * delivers a result, even of an operation already running. It stays cancelled: make a new
 * one for the next operation.
 */
export class CancelableOperator<T> {
  private cancelled = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get isCancelled(): boolean {
    return this.cancelled;
  }

  operate(operation: () => Promise<T> | T, onResult: (result: T) => void): void {
    if (this.cancelled) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.cancelled) return;
      void Promise.resolve()
        .then(operation)
        .then((result) => {
          if (!this.cancelled) onResult(result);
        });
    }, CANCELABLE_OPERATOR_DELAY_MS);
  }

  cancel(): void {
    this.cancelled = true;
    // The wait ends at once, so a closed screen keeps no timer behind.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
