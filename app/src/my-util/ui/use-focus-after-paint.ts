import { useCallback, useState } from 'react';
import { afterNextPaint } from '@my-util/navigator';

/**
 * A ref for a field that takes the focus when its screen opens, like `autoFocus`, but once the
 * screen's first frame is on the glass: focusing at once would make the browser work out the
 * new screen's styles and layout before it can draw the tap's result.
 */
export function useFocusAfterPaint<T extends HTMLElement = HTMLElement>(
  enabled = true,
): (element: T | null) => (() => void) | undefined {
  // Only on opening, as with autoFocus: a later change does not move the focus.
  const [onOpen] = useState(enabled);
  return useCallback(
    (element: T | null) => {
      if (!onOpen || element === null) return undefined;
      return afterNextPaint(() => {
        if (element.isConnected) element.focus();
      });
    },
    [onOpen],
  );
}
