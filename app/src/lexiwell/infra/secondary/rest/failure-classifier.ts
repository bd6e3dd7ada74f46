import { AxiosError } from 'axios';
import { ErrorResponse } from './error-response';
import { MessageError } from './message-error';
import { NoActionError } from './no-action-error';
import { ResponseStatus } from './response-status';

/** Codes of a connection that could not be made or was lost, in Node and in the browser. */
const SOCKET_FAILURE_CODES: ReadonlySet<string> = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
]);

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function isSocketFailure(failure: AxiosError): boolean {
  const candidates: unknown[] = [failure, failure.cause];
  // Node reports a failed dual-stack connect as an AggregateError of the attempts.
  if (failure.cause instanceof AggregateError) candidates.push(...failure.cause.errors);
  return candidates.some((candidate) => {
    const code = codeOf(candidate);
    return code !== undefined && SOCKET_FAILURE_CODES.has(code);
  });
}

function readErrorResponse(body: unknown): ErrorResponse | null {
  try {
    return ErrorResponse.fromJson(body);
  } catch {
    return null;
  }
}

/**
 * What a failed request becomes before its caller sees it, and which application-wide status
 * (if any) it announces. Failures that are not request failures pass through untouched.
 */
export function classifyFailure(error: unknown): {
  failure: unknown;
  status: ResponseStatus | null;
} {
  if (!(error instanceof AxiosError)) return { failure: error, status: null };
  const httpStatus = error.response?.status;
  switch (httpStatus) {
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
  if (error.code !== AxiosError.ERR_CANCELED && isSocketFailure(error)) {
    return { failure: new NoActionError(error), status: ResponseStatus.connectionProblem };
  }
  return { failure: error, status: null };
}
