import type { RequestFailure } from './request-failure';
import { ReplacedFailure } from './replaced-failure';
import type { ResponseStatus } from './response-status';

/**
 * A request failure already announced to the user through the response-status stream; screens
 * only leave their busy state. Recognisable by `name` where importing the class is not allowed.
 */
export class NoActionError extends ReplacedFailure {
  override readonly name = 'NoActionError';

  /** What the user was told, so that later readers need not guess it from the status code. */
  constructor(
    failure: RequestFailure,
    readonly announced: ResponseStatus,
  ) {
    super(failure);
  }
}

export function isNoActionError(error: unknown): error is NoActionError {
  return (
    error instanceof NoActionError || (error instanceof Error && error.name === 'NoActionError')
  );
}
