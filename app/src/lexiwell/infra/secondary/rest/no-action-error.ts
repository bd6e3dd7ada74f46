import type { RequestFailure } from './request-failure';
import { ReplacedFailure } from './replaced-failure';

/**
 * A request failure already announced to the user through the response-status stream; screens
 * only leave their busy state. Recognisable by `name` where importing the class is not allowed.
 */
export class NoActionError extends ReplacedFailure {
  override readonly name = 'NoActionError';

  constructor(failure: RequestFailure) {
    super(failure);
  }
}

export function isNoActionError(error: unknown): error is NoActionError {
  return (
    error instanceof NoActionError || (error instanceof Error && error.name === 'NoActionError')
  );
}
