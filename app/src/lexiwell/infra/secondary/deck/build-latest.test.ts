/*
 * Drives buildLatest with builds that the test finishes by hand, so the order of arriving values,
 * finished builds and completion is under control. heldBuilds records each started build, and
 * settle lets the promise callbacks run before the next check.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { buildLatest } from './build-latest';

/** Builds that finish when the test says so, in any order. */
function heldBuilds() {
  const started: { value: number; finish: () => void }[] = [];
  const build = (value: number) =>
    new Promise<string>((resolve) =>
      started.push({ value, finish: () => resolve(`list ${value}`) }),
    );
  return { started, build };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the result is delivered and
 * the next build started by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('buildLatest', () => {
  it('builds one value at a time and folds a burst into its latest value', async () => {
    const source = new Subject<number>();
    const { started, build } = heldBuilds();
    const delivered: string[] = [];
    let completed = false;
    source.pipe(buildLatest(build)).subscribe({
      next: (list) => delivered.push(list),
      complete: () => (completed = true),
    });

    source.next(1);
    source.next(2);
    source.next(3);
    source.complete();
    // While 1 is building, 3 overwrites the waiting 2, so the value 2 is never built.
    expect(started.map((s) => s.value)).toEqual([1]);
    started[0]!.finish();
    await settle();
    expect(started.map((s) => s.value)).toEqual([1, 3]);
    // The source has completed, but completion is held back until the build of 3 has delivered.
    expect(completed).toBe(false);
    started[1]!.finish();
    await settle();

    expect(delivered).toEqual(['list 1', 'list 3']);
    expect(completed).toBe(true);
  });

  it('passes a failed build on as the stream failure', async () => {
    const source = new Subject<number>();
    let failure: unknown;
    source
      .pipe(buildLatest(() => Promise.reject(new Error('store closed'))))
      .subscribe({ error: (error: unknown) => (failure = error) });
    source.next(1);
    await settle();
    expect(failure).toEqual(new Error('store closed'));
  });
});
