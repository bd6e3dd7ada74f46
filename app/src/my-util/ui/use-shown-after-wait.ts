import { useEffect, useState } from 'react';

/**
 * How long a wait goes unshown. A read of the device's store or a module from the cache is over
 * well within it, so a screen that has its data at once never flashes a spinner; a longer wait is
 * shown for what it is.
 */
export const UNSHOWN_WAIT_MS = 400;

/** Whether `waiting` has lasted `after` ms; false again as soon as it stops. */
export function useShownAfterWait(waiting: boolean, after = UNSHOWN_WAIT_MS): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!waiting) {
      setShown(false);
      return;
    }
    const timer = setTimeout(() => setShown(true), after);
    return () => clearTimeout(timer);
  }, [waiting, after]);
  return waiting && shown;
}
