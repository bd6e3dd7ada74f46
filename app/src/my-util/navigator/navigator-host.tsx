import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { afterNextPaint } from './after-paint';
import { keepFocus } from './focus-keeper';
import type { Navigator, StackEntry } from './navigator';
import { focusOnOpen, whenTitleShows } from './route-focus';

const slideFromRight = keyframes`from { transform: translateX(100%); } to { transform: none; }`;
const slideFromBottom = keyframes`from { transform: translateY(100%); } to { transform: none; }`;

/**
 * Draws the home screen and the routes pushed over it. Screens underneath stay mounted
 * (a tab keeps its state and scroll position) and are made inert while covered.
 */
export function NavigatorHost({
  navigator,
  children,
}: {
  navigator: Navigator;
  children: ReactNode;
}) {
  const stack = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  // Controls that go away while focused hand the focus on instead of dropping it to the page.
  useEffect(() => keepFocus(document), []);
  return (
    <>
      <Box inert={stack.length > 0} aria-hidden={stack.length > 0 || undefined}>
        {children}
      </Box>
      {stack.map((entry, index) => (
        <RouteLayer
          key={entry.key}
          entry={entry}
          index={index}
          covered={index < stack.length - 1}
          close={() => void navigator.requestPop()}
        />
      ))}
    </>
  );
}

function RouteLayer({
  entry,
  index,
  covered,
  close,
}: {
  entry: StackEntry;
  index: number;
  covered: boolean;
  close: () => void;
}) {
  const { route } = entry;
  const layer = useRef<HTMLDivElement>(null);
  // Read while drawing the new route, before any field in it takes the focus.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  const [titleId, setTitleId] = useState<string | undefined>(undefined);

  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    let cancelFocus: (() => void) | undefined;
    const stop = whenTitleShows(element, `route-title-${entry.key}`, (title) => {
      setTitleId(title.id);
      // After the route's first frame, so that the tap's result is drawn first; a field that
      // asked for the focus has taken it by then.
      cancelFocus = afterNextPaint(() => focusOnOpen(element, title));
    });
    return () => {
      stop();
      cancelFocus?.();
      // Back where the user was: the control that opened the route, if it is still there.
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [entry.key, opener]);

  // Built once: a route covered or uncovered by another keeps its screen as it is.
  const content = useMemo(() => route.builder(), [route]);

  const closesOnEscape = route.fullscreenDialog && !covered;
  useEffect(() => {
    if (!closesOnEscape) return;
    const onKey = (event: KeyboardEvent) => {
      const element = layer.current;
      const target = event.target;
      if (event.key !== 'Escape' || event.defaultPrevented || !element) return;
      // A dialog or sheet open over the route handles its own Escape.
      if (target !== document.body && !(target instanceof Node && element.contains(target))) return;
      event.preventDefault();
      close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [closesOnEscape, close]);

  return (
    <Box
      ref={layer}
      data-route={route.name}
      // A page covers the whole app, so its own banner and main are the top-level landmarks;
      // only a full-screen dialog is a container of its own.
      role={route.fullscreenDialog ? 'dialog' : undefined}
      aria-modal={route.fullscreenDialog || undefined}
      // Announced by the title the user sees, not by the route's name.
      aria-labelledby={route.fullscreenDialog ? titleId : undefined}
      inert={covered}
      aria-hidden={covered || undefined}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1200 + index,
        bgcolor: 'background.default',
        overflowY: 'auto',
        animation: `${route.fullscreenDialog ? slideFromBottom : slideFromRight} 220ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {content}
    </Box>
  );
}
