import { RequestFailure } from './request-failure';

/**
 * A request failure that stands in for the one the client raised: it keeps the cause, the
 * request, the response, the failure kind, the stack trace and the message text, so callers
 * that look at any of them see the original.
 */
export abstract class ReplacedFailure extends RequestFailure {
  protected constructor(failure: RequestFailure) {
    super(failure.message, failure.code, failure.request, failure.response, failure.cause);
    if (failure.stack !== undefined) this.stack = failure.stack;
  }
}
