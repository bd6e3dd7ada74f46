import { ErrorResponse } from './error-response';
import { MessageError } from './message-error';
import { NoActionError } from './no-action-error';
import { ERR_CANCELED, ERR_TIMEOUT, RequestFailure } from './request-failure';
import { ResponseStatus } from './response-status';

function readErrorResponse(body: unknown): ErrorResponse | null {
  try {
    return ErrorResponse.fromJson(body);
  } catch {
    return null;
  }
}

/** No answer came: the connection could not be made or was lost (not given up on by us). */
function isConnectionFailure(failure: RequestFailure): boolean {
  return (
    failure.response === undefined && failure.code !== ERR_CANCELED && failure.code !== ERR_TIMEOUT
  );
}

/**
 * What a failed request becomes before its caller sees it, and which application-wide status
 * (if any) it announces. Failures that are not request failures pass through untouched.
 */
export function classifyFailure(error: unknown): {
  failure: unknown;
  status: ResponseStatus | null;
} {
  if (!(error instanceof RequestFailure)) return { failure: error, status: null };
  switch (error.response?.status) {
    case 400:
    case 404:
    case 429:
      return {
        failure: new MessageError(error, readErrorResponse(error.response?.data)),
        status: null,
      };
    case 401:
    case 403:
      return { failure: new NoActionError(error), status: ResponseStatus.unauthorized };
    case 500:
      return { failure: new NoActionError(error), status: ResponseStatus.internalServerError };
  }
  if (isConnectionFailure(error)) {
    return { failure: new NoActionError(error), status: ResponseStatus.connectionProblem };
  }
  return { failure: error, status: null };
}
