import type * as KyModule from 'ky';
import type { KyInstance } from 'ky';
import { serializeQuery, type QueryParameters } from './query-parameters';
import {
  ERR_CANCELED,
  ERR_NOT_BACKEND,
  ERR_TIMEOUT,
  RequestFailure,
  type FailedRequest,
  type FailedResponse,
} from './request-failure';

export interface HttpClientOptions {
  /** The address every request path is appended to, e.g. "https://host/api". */
  readonly baseURL: string;
  /** Milliseconds a request may take; 0 waits without bound. */
  readonly timeout: number;
}

export interface RequestOptions {
  readonly params?: QueryParameters;
  readonly signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly data: T;
  readonly headers: Headers;
}

/** Sees every failure before the caller does, and returns what the caller gets instead. */
export type FailureHook = (failure: unknown) => unknown;

/** Told of every request the backend answered with success. */
export type AnswerHook = () => void;

/** Socket codes Node puts on the cause of a failed fetch; browsers give none. */
function socketCodeOf(error: unknown): string | undefined {
  for (let cause = error, depth = 0; cause !== undefined && depth < 4; depth++) {
    if (typeof cause !== 'object' || cause === null) return undefined;
    const { code } = cause as { code?: unknown };
    if (typeof code === 'string' && /^E[A-Z]+$/.test(code)) return code;
    if (cause instanceof AggregateError) return socketCodeOf(cause.errors[0]);
    cause = (cause as { cause?: unknown }).cause;
  }
  return undefined;
}

const NOT_JSON = Symbol('not JSON');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/** JSON where the body is JSON, whatever its declared type; otherwise the text itself. */
function parseBody(text: string): unknown {
  if (text === '') return text;
  const parsed = parseJson(text);
  return parsed === NOT_JSON ? text : parsed;
}

type Ky = typeof KyModule;

// The library is fetched with the first request (or ahead of it, `warmUp`), not with the first
// screen, which sends none before it is drawn. A failed fetch is tried again by the next request.
let kyModule: Promise<Ky> | undefined;
function loadKy(): Promise<Ky> {
  kyModule ??= import('ky').catch((error: unknown) => {
    kyModule = undefined;
    throw error;
  });
  return kyModule;
}

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The backend's HTTP client on fetch: JSON in and out, default headers taken at the moment a
 * request starts, and every failure turned into a `RequestFailure` and handed to the hook.
 */
export class HttpClient {
  private readonly defaults = new Map<string, string>();
  private fetcher: KyInstance | undefined;

  constructor(
    readonly options: HttpClientOptions,
    private readonly onFailure: FailureHook = (failure) => failure,
    private readonly onAnswer: AnswerHook = () => undefined,
  ) {}

  /** Fetches the HTTP library ahead of the first request. */
  async warmUp(): Promise<void> {
    await loadKy();
  }

  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.send('GET', path, undefined, options);
  }

  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions) {
    return this.send<T>('POST', path, body, options);
  }

  /** Sends a file's bytes as they stand; the answer is JSON like every other. */
  postBytes<T = unknown>(path: string, bytes: Blob, options?: RequestOptions) {
    return this.send<T>('POST', path, bytes, options);
  }

  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions) {
    return this.send<T>('PUT', path, body, options);
  }

  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions) {
    return this.send<T>('PATCH', path, body, options);
  }

  delete<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.send('DELETE', path, undefined, options);
  }

  /** Sets a header of every later request; null removes it (no header sent). */
  setHeader(key: string, value: string | null): void {
    if (value === null) this.defaults.delete(key);
    else this.defaults.set(key, value);
  }

  header(key: string): string | null {
    const value = this.defaults.get(key);
    return value === undefined || value === '' ? null : value;
  }

  private async send<T>(
    method: string,
    path: string,
    body: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    const query = options.params ? serializeQuery(options.params) : '';
    const url = joinUrl(this.options.baseURL, path) + (query === '' ? '' : `?${query}`);
    const request: FailedRequest = { method, path, url };
    const headers = new Headers([...this.defaults]);
    const bytes = body instanceof Blob;
    if (body !== undefined) {
      headers.set('content-type', bytes ? 'application/octet-stream' : 'application/json');
    }
    let ky: Ky | undefined;
    try {
      ky = await loadKy();
      this.fetcher ??= ky.default.create({
        // One attempt, as many seconds as it takes: retrying is the screens' decision.
        retry: 0,
        timeout: this.options.timeout > 0 ? this.options.timeout : false,
      });
      const response = await this.fetcher(url, {
        method,
        headers,
        body: body === undefined ? null : bytes ? body : JSON.stringify(body),
        signal: options.signal ?? null,
      });
      const text = await response.text();
      const data = text === '' ? text : parseJson(text);
      if (data === NOT_JSON) {
        // The backend answers in JSON or not at all: a page in its place is someone else's.
        throw new RequestFailure("The answer was not the backend's", ERR_NOT_BACKEND, request, {
          status: response.status,
          headers: response.headers,
          data: text,
        });
      }
      this.onAnswer();
      return { status: response.status, data: data as T, headers: response.headers };
    } catch (error) {
      throw this.onFailure(await failureOf(error, request, ky));
    }
  }
}

/** `ky` is undefined when the library itself could not be fetched: no answer was had. */
async function failureOf(
  error: unknown,
  request: FailedRequest,
  ky: Ky | undefined,
): Promise<unknown> {
  if (error instanceof RequestFailure) return error;
  if (ky !== undefined && error instanceof ky.HTTPError) {
    const { status, headers } = error.response;
    const response: FailedResponse = {
      status,
      headers,
      data: parseBody(await error.response.text().catch(() => '')),
    };
    return new RequestFailure(
      `Request failed with status code ${status}`,
      status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      request,
      response,
      error,
    );
  }
  if (ky !== undefined && error instanceof ky.TimeoutError) {
    return new RequestFailure(error.message, ERR_TIMEOUT, request, undefined, error);
  }
  if (error instanceof Error && error.name === 'AbortError') {
    return new RequestFailure('The request was cancelled', ERR_CANCELED, request, undefined, error);
  }
  // fetch rejects with a TypeError exactly when no answer could be had over the connection, and
  // so does a failed fetch of the library.
  if (error instanceof TypeError) {
    const code = socketCodeOf(error.cause) ?? 'ERR_NETWORK';
    return new RequestFailure(error.message, code, request, undefined, error.cause ?? error);
  }
  return error;
}
