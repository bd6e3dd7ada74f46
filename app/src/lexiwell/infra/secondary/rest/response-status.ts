/** Outcome classes of failed requests that concern the whole application, not one screen. */
export const ResponseStatus = {
  connectionProblem: 'connectionProblem',
  unauthorized: 'unauthorized',
  internalServerError: 'internalServerError',
} as const;

export type ResponseStatus = (typeof ResponseStatus)[keyof typeof ResponseStatus];

export const RESPONSE_STATUSES: readonly ResponseStatus[] = Object.values(ResponseStatus);
