import { AxiosError } from 'axios';

/**
 * A request failure that stands in for the one the client raised: it keeps the cause, the
 * request options, the response, the failure kind, the stack trace and the message text, so
 * callers that look at any of them see the original.
 */
export abstract class ReplacedFailure extends AxiosError {
  protected constructor(failure: AxiosError) {
    super(failure.message, failure.code, failure.config, failure.request, failure.response);
    // Non-enumerable like the client's own: the cause holds sockets that loggers cannot walk.
    Object.defineProperty(this, 'cause', {
      value: failure.cause,
      writable: true,
      enumerable: false,
      configurable: true,
    });
    if (failure.status !== undefined) this.status = failure.status;
    if (failure.event !== undefined) this.event = failure.event;
    if (failure.stack !== undefined) this.stack = failure.stack;
  }
}
