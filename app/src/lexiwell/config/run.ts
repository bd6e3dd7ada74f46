import { Bootstrapper } from '../../bootstrapper';
import { Logger } from '../../my-util/logging';
import type { AppProperty } from './app-property';
import { ContextConfig } from './context-config';
import { DioConfig } from './dio-config';
import { FirebaseConfig } from './firebase-config';
import { LogConfig } from './log-config';
import { StartupConfig } from './startup-config';

/** The start-up sequence: units group by group, the start-up line, then the root view. */
export async function run(property: AppProperty, showRootView: () => void): Promise<void> {
  const log = Logger.named('Bootstrapper');
  const firebaseConfig = new FirebaseConfig();
  firebaseConfig.groupId = 0;
  const logConfig = new LogConfig();
  logConfig.groupId = 1;
  const dioConfig = new DioConfig();
  dioConfig.groupId = 2;
  const contextConfig = new ContextConfig();
  contextConfig.groupId = 3;
  const startupConfig = new StartupConfig();
  await new Bootstrapper(property, [
    firebaseConfig,
    logConfig,
    dioConfig,
    contextConfig,
    startupConfig,
  ]).initialize();
  log.config(`${property.name} is starting in ${property.flavor} flavor`);
  showRootView();
}
