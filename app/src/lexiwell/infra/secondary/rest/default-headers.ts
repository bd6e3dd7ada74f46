import type { AxiosInstance } from 'axios';

/**
 * The header map every request of the client starts from. Requests take its state at the
 * moment they start, so a change applies to every request issued after it.
 */
function commonHeaders(client: AxiosInstance): Record<string, unknown> {
  return client.defaults.headers.common as Record<string, unknown>;
}

/** Sets a default header, or removes it (no header sent) when `value` is null. */
export function setDefaultHeader(client: AxiosInstance, key: string, value: string | null): void {
  const headers = commonHeaders(client);
  if (value === null) delete headers[key];
  else headers[key] = value;
}

export function defaultHeader(client: AxiosInstance, key: string): string | null {
  const value = commonHeaders(client)[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

export const AUTHORIZATION = 'authorization';
export const ACCEPT_LANGUAGE = 'Accept-Language';
