import type { Bootstrapable } from '../../bootstrapper';
import { Logger } from '../../my-util/logging';
import type { AppProperty } from './app-property';

/** Group 4: the process-wide reactions to authentication and locale changes. */
export class StartupConfig implements Bootstrapable<AppProperty> {
  groupId: number;
  private readonly log = Logger.named('StartupConfig');

  constructor() {
    this.groupId = 4;
  }

  initialize(_property: AppProperty): Promise<void> {
    this.log.finest('initialize');
    return Promise.resolve();
  }
}
