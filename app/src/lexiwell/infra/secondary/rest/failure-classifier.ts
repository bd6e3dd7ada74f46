import { ErrorResponse } from './error-response';
import { MessageError } from './message-error';
import { NoActionError } from './no-action-error';
import { ERR_CANCELED, ERR_NOT_BACKEND, ERR_TIMEOUT, RequestFailure } from './request-failure';
import { ResponseStatus } from './response-status';

function readErrorResponse(body: unknown): ErrorResponse | null {
  try {
    return ErrorResponse.fromJson(body);
  } catch {
    return null;
  }
}

/**
 * Statuses that a gateway or proxy in front of the backend answers with when the backend itself
 * is down, starting or out of reach: to the user that is a connection that cannot be made.
 */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/**
 * The backend could not be reached: no answer came (and we did not give up on it), a gateway
 * answered in its place, or something that is not the backend answered. Works on the failure
 * the client raised and on the ones that replace it.
 */
export function isUnreachableBackend(failure: unknown): boolean {
  if (!(failure instanceof RequestFailure)) return false;
  if (failure.code === ERR_NOT_BACKEND) return true;
  if (failure.response === undefined) {
    return failure.code !== ERR_CANCELED && failure.code !== ERR_TIMEOUT;
  }
  return GATEWAY_STATUSES.has(failure.response.status);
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
  const announced = (status: ResponseStatus) => ({
    failure: new NoActionError(error, status),
    status,
  });
  if (isUnreachableBackend(error)) return announced(ResponseStatus.connectionProblem);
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
      return announced(ResponseStatus.unauthorized);
    case 500:
      return announced(ResponseStatus.internalServerError);
  }
  return { failure: error, status: null };
}
