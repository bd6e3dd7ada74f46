/*
 * Checks the pause and the cancelling of CancelableOperator on Vitest's fake clock, so the 500 ms
 * wait passes without real waiting. Each test starts an operation, moves the clock to a chosen
 * moment, cancels or not, and then looks at which callbacks ran. The async form of advancing also
 * lets promise callbacks run, which the operator needs because it delivers results through a
 * promise chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelableOperator } from './cancelable-operator';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An operation that finishes only when the test says so. */
function pending<T>() {
  // The promise executor runs synchronously, so finish is already assigned when the function
  // returns.
  let finish!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (finish = resolve));
  const operation = vi.fn(() => promise);
  return { operation, finish };
}

describe('CancelableOperator', () => {
  it('runs the operation after 500 ms and delivers its result', async () => {
    const operator = new CancelableOperator<string>();
    const operation = vi.fn(() => Promise.resolve('found'));
    const onResult = vi.fn();
    operator.operate(operation, onResult);

    // 499 ms and then 1 ms pin the boundary: nothing at 499, one call at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(operation).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(operation).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith('found');
  });

  it('cancelled inside the wait never runs the operation', async () => {
    const operator = new CancelableOperator<string>();
    const operation = vi.fn(() => 'found');
    const onResult = vi.fn();
    operator.operate(operation, onResult);
    await vi.advanceTimersByTimeAsync(300);
    operator.cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(operation).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancelled while the operation runs never delivers its result', async () => {
    const operator = new CancelableOperator<string>();
    const { operation, finish } = pending<string>();
    const onResult = vi.fn();
    operator.operate(operation, onResult);
    await vi.advanceTimersByTimeAsync(500);
    expect(operation).toHaveBeenCalledTimes(1);
    operator.cancel();
    finish('late');
    // Advancing by 0 ms moves no time but lets the promise callbacks run, so a late delivery would
    // show up before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('stays cancelled: a later operation does nothing', async () => {
    const operator = new CancelableOperator<number>();
    operator.cancel();
    const operation = vi.fn(() => 1);
    operator.operate(operation, vi.fn());
    await vi.advanceTimersByTimeAsync(1000);
    expect(operation).not.toHaveBeenCalled();
    expect(operator.isCancelled).toBe(true);
  });

  it('of a search per keystroke, only the last one before a pause runs', async () => {
    let operator = new CancelableOperator<string>();
    const shown: string[] = [];
    const searched: string[] = [];
    for (const text of ['a', 'ap', 'app']) {
      operator.cancel();
      operator = new CancelableOperator<string>();
      operator.operate(
        () => {
          searched.push(text);
          return text;
        },
        (result) => shown.push(result),
      );
      // 200 ms is shorter than the pause, so each letter cancels the one before it. "app" starts
      // at 400 ms and is due at 900; the loop ends at 600 and the next 500 ms reach 1100.
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.advanceTimersByTimeAsync(500);
    expect(searched).toEqual(['app']);
    expect(shown).toEqual(['app']);
  });
});
