import type { Bootstrapable } from '../../bootstrapper';
import type { AppProperty } from './app-property';

/** Group 2: the HTTP client of DioManager, built on the backend base address. */
export class DioConfig implements Bootstrapable<AppProperty> {
  groupId = 2;

  initialize(_property: AppProperty): Promise<void> {
    return Promise.resolve();
  }
}
