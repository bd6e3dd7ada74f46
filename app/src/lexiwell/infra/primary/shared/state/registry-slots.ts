import {
  APP_CONTEXT_SLOTS,
  AppContext,
  type AppContextSlot,
  type AppContextSlots,
} from '@lexiwell/config/app-context';

type Getters = { readonly [K in AppContextSlot]: () => AppContextSlots[K] };

/**
 * How screens reach the services: one typed read per registry slot, taken when a state is made,
 * so that a test can fill the registry first. A read of an unfilled slot fails naming it.
 */
export const RegistrySlots = Object.fromEntries(
  APP_CONTEXT_SLOTS.map((name) => [name, () => AppContext[name]]),
) as Getters;
