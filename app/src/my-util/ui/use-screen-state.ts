import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CustomStateMixin, ScreenContext } from '@my-util/state';
import { useLocale } from './locale';
import { useScreenContext } from './screen-host';

/**
 * A screen's state for its view: made once, redrawn on `updateState` and on a change of
 * language, disposed when the view goes. `initState` runs once the view is shown.
 */
export function useScreenState<S extends CustomStateMixin>(
  create: (context: ScreenContext) => S,
): S {
  const context = useScreenContext();
  const [state, setState] = useState(() => create(context));
  // Also the snapshot of a page drawn ahead (at build time) and hydrated: the state is made alike.
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  // Texts the state builds come from the context's locale: redraw when the language changes.
  useLocale();
  useEffect(() => {
    // React may take a view down and up again (strict mode); a disposed state is replaced.
    if (!state.mounted) {
      setState(create(context));
      return;
    }
    state.initState();
    return () => state.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once per view
  }, [state]);
  return state;
}
