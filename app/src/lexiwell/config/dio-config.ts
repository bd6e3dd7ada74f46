import type { Bootstrapable } from '@bootstrapper';
import { FirstScreen } from '@my-util/ui/first-screen';
import type { AppProperty } from './app-property';
import { baseOptions, DioManager } from './dio-manager';

/** Group 2: the HTTP client of DioManager, built on the backend base address. */
export class DioConfig implements Bootstrapable<AppProperty> {
  groupId = 2;

  constructor(private readonly manager: () => DioManager = () => DioManager.instance) {}

  initialize(property: AppProperty): Promise<void> {
    const client = this.manager().initialize(baseOptions(property.apiBaseUrl));
    // Its library comes with the first request or once the first screen is drawn.
    FirstScreen.page.then(() => void client.warmUp().catch(() => undefined));
    return Promise.resolve();
  }
}
