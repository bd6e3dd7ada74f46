import { useEffect, useState } from 'react';
import { FirstScreen } from './first-screen';

/** A read that does not end (a failing store) keeps nothing waiting for longer than this. */
const LONGEST_HOLD_MS = 5_000;

/**
 * Keeps what waits for the first screen waiting while `loading`: a screen that draws its content
 * after a read, so that the read does not compete with dialogs and other screens being fetched.
 */
export function useFirstScreenHold(loading: boolean): void {
  // Taken while drawing, before the router's effect says the first screen is there.
  const [release] = useState(() => FirstScreen.page.hold());
  useEffect(() => {
    if (!loading) release();
  }, [loading, release]);
  useEffect(() => {
    const timer = setTimeout(release, LONGEST_HOLD_MS);
    return () => {
      clearTimeout(timer);
      release();
    };
  }, [release]);
}
