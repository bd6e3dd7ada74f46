export type { CrashReport, CrashReporter, RecordedCrash } from './crash-reporter';
export { LocalCrashReporter } from './local-crash-reporter';
export { DeferredCrashReporter } from './deferred-crash-reporter';
export { DiscardingCrashReporter } from './discarding-crash-reporter';
export { CrashlyticsPrinter } from './crashlytics-printer';
export { crashReporter, useCrashReporter } from './crash-reporter-instance';
