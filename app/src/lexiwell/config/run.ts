import { Bootstrapper } from '@bootstrapper';
import { crashReporter } from '@my-firebase-crashlytics';
import { Logger } from '@my-util/logging';
import { provideTopLevelPages } from '@lexiwell/infra/primary/app-router/ui/app-router';
import { topLevelPages } from '@lexiwell/infra/primary/app-router/ui/top-level-pages';
import type { AppProperty } from './app-property';
import { ContextConfig } from './context-config';
import { loadCrashServiceAfterFirstPaint } from './crash-report-config';
import { DioConfig } from './dio-config';
import { FirebaseConfig } from './firebase-config';
import { LogConfig } from './log-config';
import { registerServiceWorkerAfterFirstPaint } from './service-worker-config';
import { StartupConfig } from './startup-config';

/**
 * The start-up sequence: units group by group, the start-up line, then the root view (once
 * what it waits for, such as the interface language's texts, has arrived; a signed-out start-up
 * has drawn it already). The crash reporter is installed before: the log configuration takes it
 * when it is constructed.
 */
export async function run(
  property: AppProperty,
  showRootView: () => void | Promise<void>,
): Promise<void> {
  const log = Logger.named('Bootstrapper');
  provideTopLevelPages(topLevelPages);
  const loadCrashService = () => loadCrashServiceAfterFirstPaint(crashReporter());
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
