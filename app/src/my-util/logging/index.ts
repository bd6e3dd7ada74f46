export { Level } from './level';
export type { LogRecord } from './log-record';
export { Logger, type RootLogger } from './logger';
