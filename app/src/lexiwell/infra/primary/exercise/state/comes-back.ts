import type { DateTime } from '@my-util/type';

/** When an answered card comes back: the moment of the answer and the due time it gives. */
export interface ComesBack {
  readonly at: DateTime;
  readonly due: DateTime;
}
