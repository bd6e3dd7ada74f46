import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { Subject, type Observable } from 'rxjs';
import { Level, Logger } from '../../my-util/logging';
import { defaultHeader, setDefaultHeader } from '../infra/secondary/rest/default-headers';
import { classifyFailure } from '../infra/secondary/rest/failure-classifier';
import { serializeQuery } from '../infra/secondary/rest/query-parameters';
import type { ResponseStatus } from '../infra/secondary/rest/response-status';

let instance: DioManager | undefined;

/** The options of the one backend client: everything but the base address is fixed here. */
export function baseOptions(baseURL: string): CreateAxiosDefaults {
  return {
    baseURL,
    timeout: 0,
    maxRedirects: 5,
    responseType: 'json',
    paramsSerializer: { serialize: serializeQuery },
  };
}

/**
 * Owns the one HTTP client of the backend and announces the failures that concern the whole
 * application (no connection, refused credentials, server fault) on `responseStatusChanges`.
 */
export class DioManager {
  private readonly log = Logger.named('DioManager');
  private readonly statusController = new Subject<ResponseStatus>();
  private stored: AxiosInstance | undefined;

  /** The process-wide manager, made on first use. Tests make their own with `new`. */
  static get instance(): DioManager {
    instance ??= new DioManager();
    return instance;
  }

  /** Application-wide outcome classes; nothing is replayed to a late listener. */
  get responseStatusChanges(): Observable<ResponseStatus> {
    return this.statusController.asObservable();
  }

  /** The client; only after `initialize` (start-up runs it before anything asks). */
  get client(): AxiosInstance {
    if (!this.stored) throw new Error('DioManager.client read before initialize');
    return this.stored;
  }

  /** Creates the client on the first call; later calls return it and ignore their options. */
  initialize(options: CreateAxiosDefaults): AxiosInstance {
    if (this.stored) return this.stored;
    const client = axios.create(options);
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
    this.stored = client;
    return client;
  }

  /** Writes a default header of every later request; null removes it. */
  setHeader(key: string, value: string | null): void {
    setDefaultHeader(this.client, key, value);
  }

  header(key: string): string | null {
    return defaultHeader(this.client, key);
  }

  private onError(error: unknown): Promise<never> {
    this.log.log(Level.INFO, 'onError', error);
    const { failure, status } = classifyFailure(error);
    // Listeners hear of it after the hook has returned, never inside the failing request.
    if (status !== null) queueMicrotask(() => this.statusController.next(status));
    return Promise.reject(failure);
  }
}
