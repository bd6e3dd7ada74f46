/**
 * Shared header names; `HttpClient` keys its defaults by exact spelling.
 */
export const AUTHORIZATION = 'authorization';
export const ACCEPT_LANGUAGE = 'Accept-Language';
