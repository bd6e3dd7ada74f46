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

/**
 * Runs `use` with the slot's value: at once when the slot is filled, else once it is. The
 * signed-out first screen is drawn before the composition root has arrived; what it does on a
 * press waits for it there, the press's busy state showing meanwhile.
 */
export async function withRegistrySlot<K extends AppContextSlot, R>(
  name: K,
  use: (value: AppContextSlots[K]) => R | Promise<R>,
): Promise<R> {
  // No await before `use` when filled: a screen's call goes out with the press itself.
  const value = AppContext.has(name) ? AppContext[name] : await AppContext.arrival(name);
  return use(value);
}
