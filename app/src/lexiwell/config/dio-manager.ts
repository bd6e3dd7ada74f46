import { Subject, type Observable } from 'rxjs';
import { Level, Logger } from '@my-util/logging';
import { classifyFailure } from '@lexiwell/infra/secondary/rest/failure-classifier';
import { HttpClient, type HttpClientOptions } from '@lexiwell/infra/secondary/rest/http-client';
import { RequestFailure } from '@lexiwell/infra/secondary/rest/request-failure';
import { ResponseStatus } from '@lexiwell/infra/secondary/rest/response-status';

let instance: DioManager | undefined;

/** The options of the one backend client: everything but the base address is fixed here. */
export function baseOptions(baseURL: string): HttpClientOptions {
  return { baseURL, timeout: 0 };
}

/**
 * Owns the one HTTP client of the backend and announces the failures that concern the whole
 * application (no connection, refused credentials, server fault) on `responseStatusChanges`;
 * a lost connection once until the backend answers again.
 */
export class DioManager {
  private readonly log = Logger.named('DioManager');
  private readonly statusController = new Subject<ResponseStatus>();
  private stored: HttpClient | undefined;
  /** A connection failure was announced and no answer has come since. */
  private inOutage = false;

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
  get client(): HttpClient {
    if (!this.stored) throw new Error('DioManager.client read before initialize');
    return this.stored;
  }

  /** Creates the client on the first call; later calls return it and ignore their options. */
  initialize(options: HttpClientOptions): HttpClient {
    this.stored ??= new HttpClient(
      options,
      (error) => this.onError(error),
      () => (this.inOutage = false),
    );
    return this.stored;
  }

  /** Writes a default header of every later request; null removes it. */
  setHeader(key: string, value: string | null): void {
    this.client.setHeader(key, value);
  }

  header(key: string): string | null {
    return this.client.header(key);
  }

  private onError(error: unknown): unknown {
    this.log.log(Level.INFO, 'onError', error);
    const { failure, status } = classifyFailure(error);
    // The connection failure is announced once per outage, not once per request; the outage
    // ends with the backend's next answer of any other kind.
    if (status === ResponseStatus.connectionProblem) {
      if (this.inOutage) return failure;
      this.inOutage = true;
    } else if (error instanceof RequestFailure && error.response !== undefined) {
      this.inOutage = false;
    }
    // Listeners hear of it after the hook has returned, never inside the failing request.
    if (status !== null) queueMicrotask(() => this.statusController.next(status));
    return failure;
  }
}
