import { Bootstrapper } from '@bootstrapper';
import { DeferredCrashReporter, useCrashReporter } from '@my-firebase-crashlytics';
import { Logger } from '@my-util/logging';
import type { AppProperty } from './app-property';
import { ContextConfig } from './context-config';
import { afterFirstPaint, crashReporterFor } from './crash-report-config';
import { DioConfig } from './dio-config';
import { FirebaseConfig } from './firebase-config';
import { LogConfig } from './log-config';
import { registerServiceWorkerAfterFirstPaint } from './service-worker-config';
import { StartupConfig } from './startup-config';

/**
 * The start-up sequence: units group by group, the start-up line, then the root view (once
 * what it waits for, such as the interface language's texts, has arrived).
 */
export async function run(
  property: AppProperty,
  showRootView: () => void | Promise<void>,
): Promise<void> {
  const log = Logger.named('Bootstrapper');
  // Before the units are made: the log configuration takes the client when it is constructed.
  const crashReporter = crashReporterFor(property.flavor);
  useCrashReporter(crashReporter);
  const loadCrashService = () => {
    if (crashReporter instanceof DeferredCrashReporter)
      afterFirstPaint(() => void crashReporter.load());
  };
  const firebaseConfig = new FirebaseConfig();
  firebaseConfig.groupId = 0;
  const logConfig = new LogConfig();
  logConfig.groupId = 1;
  const dioConfig = new DioConfig();
  dioConfig.groupId = 2;
  const contextConfig = new ContextConfig();
  contextConfig.groupId = 3;
  const startupConfig = new StartupConfig();
  try {
    await new Bootstrapper(property, [
      firebaseConfig,
      logConfig,
      dioConfig,
      contextConfig,
      startupConfig,
    ]).initialize();
  } catch (error) {
    // A start-up that fails is reported too, though no screen follows.
    loadCrashService();
    throw error;
  }
  log.config(`${property.name} is starting in ${property.flavor} flavor`);
  await showRootView();
  loadCrashService();
  registerServiceWorkerAfterFirstPaint();
}
