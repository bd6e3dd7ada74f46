/*
 * Filters log calls by one shared level and sends those that pass to the subscribers of
 * Logger.root.onRecord. The level, the stream and the table of loggers belong to the module, so
 * all loggers share them. The stream stores nothing: a record sent before anyone subscribes is
 * lost. Subscribers run synchronously, inside the log call.
 */
import { Subject, type Observable } from 'rxjs';
import { Level } from './level';
import type { LogRecord } from './log-record';

const records = new Subject<LogRecord>();
const loggers = new Map<string, Logger>();
let rootLevel: Level = Level.INFO;

/** A named logger; every logger follows the root level and publishes on the root record stream. */
export class Logger {
  /**
   * Private, so that named() is the way to get a logger and each name keeps a single instance.
   */
  private constructor(readonly name: string) {}

  /** The one logger of this name, made on first use. */
  static named(name: string): Logger {
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  static get root(): RootLogger {
    // rootLogger is a constant set at the end of this module, so this getter must not be read
    // before the module has finished loading.
    return rootLogger;
  }

  isLoggable(level: Level): boolean {
    // The root level itself passes: at INFO, info() is published and config() is dropped.
    return level.value >= rootLevel.value;
  }

  /** `message` may be a function so that costly texts are built only when the record passes. */
  log(
    level: Level,
    message: string | (() => string),
    error?: unknown,
    stackTrace?: string,
    object?: unknown,
  ): void {
    // Checked before the message is built, so a message function is not called for a dropped
    // record.
    if (!this.isLoggable(level)) return;
    // A given stackTrace wins over the error's own stack; an error that is not an Error object,
    // such as a string, leaves it undefined.
    records.next({
      level,
      message: typeof message === 'function' ? message() : message,
      object,
      loggerName: this.name,
      time: new Date(),
      error,
      stackTrace: stackTrace ?? (error instanceof Error ? error.stack : undefined),
    });
  }

  finest(message: string | (() => string)): void {
    this.log(Level.FINEST, message);
  }
  finer(message: string | (() => string)): void {
    this.log(Level.FINER, message);
  }
  fine(message: string | (() => string)): void {
    this.log(Level.FINE, message);
  }
  config(message: string | (() => string)): void {
    this.log(Level.CONFIG, message);
  }
  info(message: string | (() => string)): void {
    this.log(Level.INFO, message);
  }
  warning(message: string | (() => string), error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: string | (() => string), error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: string | (() => string), error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}

export interface RootLogger {
  level: Level;
  readonly onRecord: Observable<LogRecord>;
}

/**
 * The accessors read and write the module's rootLevel, so a new level applies to every logger from
 * the next call on.
 */
const rootLogger: RootLogger = {
  get level() {
    return rootLevel;
  },
  set level(level: Level) {
    rootLevel = level;
  },
  onRecord: records.asObservable(),
};
