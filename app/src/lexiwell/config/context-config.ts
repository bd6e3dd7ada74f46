import type { Bootstrapable } from '../../bootstrapper';
import { AppContext } from './app-context';
import type { AppProperty } from './app-property';

/** Group 3: creates every repository, client, adapter and service and fills the registry. */
export class ContextConfig implements Bootstrapable<AppProperty> {
  groupId = 3;

  initialize(property: AppProperty): Promise<void> {
    AppContext.appProperty = property;
    return Promise.resolve();
  }
}
