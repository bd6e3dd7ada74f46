/** What a failed request was: enough to name it in logs and reports. */
export interface FailedRequest {
  readonly method: string;
  /** The path the caller asked for, before the base address and query were added. */
  readonly path: string;
  readonly url: string;
}

/** The answer of a refused request, its body read as JSON where it is JSON, else as text. */
export interface FailedResponse {
  readonly status: number;
  readonly data: unknown;
  readonly headers: Headers;
}

/**
 * Why a request failed. A status answer is `ERR_BAD_REQUEST` (4xx) or `ERR_BAD_RESPONSE` (5xx);
 * a connection that could not be made or was lost is `ERR_NETWORK`, or the socket's own code
 * where the platform tells it (Node does, browsers do not).
 */
export type RequestFailureCode =
  | 'ERR_BAD_REQUEST'
  | 'ERR_BAD_RESPONSE'
  | 'ERR_NETWORK'
  | 'ERR_CANCELED'
  | 'ERR_TIMEOUT'
  | 'ERR_NOT_BACKEND'
  | (string & {});

export const ERR_CANCELED = 'ERR_CANCELED';
export const ERR_TIMEOUT = 'ERR_TIMEOUT';
/** A 2xx answer whose body is not JSON: a portal, proxy or static page answered, not the backend. */
export const ERR_NOT_BACKEND = 'ERR_NOT_BACKEND';

/** A request of the backend client that did not end with a 2xx answer. */
export class RequestFailure extends Error {
  override name = 'RequestFailure';
  /** Lets layers that may not import this class recognise a request failure by its shape. */
  readonly isRequestFailure = true;

  constructor(
    message: string,
    readonly code: RequestFailureCode,
    readonly request: FailedRequest | undefined,
    readonly response?: FailedResponse,
    cause?: unknown,
  ) {
    super(message);
    // Non-enumerable: the cause may hold sockets that loggers cannot walk.
    Object.defineProperty(this, 'cause', {
      value: cause,
      writable: true,
      enumerable: false,
      configurable: true,
    });
  }

  /** The HTTP status of the answer, when there was one. */
  get status(): number | undefined {
    return this.response?.status;
  }
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}
