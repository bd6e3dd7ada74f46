import { Observable, type OperatorFunction } from 'rxjs';

/**
 * Builds the source's values one at a time. Values that arrive while a build runs are folded
 * into the latest of them, which is built next; so results come in the source's order, none
 * of them older than one before it, and a burst of changes costs two builds, not one each.
 */
export function buildLatest<T, R>(build: (value: T) => Promise<R>): OperatorFunction<T, R> {
  return (source) =>
    new Observable<R>((subscriber) => {
      let pending: { readonly value: T } | null = null;
      let building = false;
      let sourceDone = false;
      const run = (value: T): void => {
        building = true;
        build(value).then(
          (result) => {
            if (subscriber.closed) return;
            subscriber.next(result);
            building = false;
            const next = pending;
            pending = null;
            if (next !== null) run(next.value);
            else if (sourceDone) subscriber.complete();
          },
          (error: unknown) => subscriber.error(error),
        );
      };
      const subscription = source.subscribe({
        next: (value) => {
          if (building) pending = { value };
          else run(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          sourceDone = true;
          if (!building) subscriber.complete();
        },
      });
      return () => subscription.unsubscribe();
    });
}
