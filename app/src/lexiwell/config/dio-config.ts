import type { Bootstrapable } from '@bootstrapper';
import type { AppProperty } from './app-property';
import { baseOptions, DioManager } from './dio-manager';

/** Group 2: the HTTP client of DioManager, built on the backend base address. */
export class DioConfig implements Bootstrapable<AppProperty> {
  groupId = 2;

  constructor(private readonly manager: () => DioManager = () => DioManager.instance) {}

  initialize(property: AppProperty): Promise<void> {
    this.manager().initialize(baseOptions(property.apiBaseUrl));
    return Promise.resolve();
  }
}
