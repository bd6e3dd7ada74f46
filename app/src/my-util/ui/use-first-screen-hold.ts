import { useEffect, useState } from 'react';
import { FirstScreen } from './first-screen';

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
  useEffect(() => release, [release]);
}
