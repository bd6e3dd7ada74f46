import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, StackEntry } from './navigator';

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
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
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
        />
      ))}
    </>
  );
}

function RouteLayer({
  entry,
  index,
  covered,
}: {
  entry: StackEntry;
  index: number;
  covered: boolean;
}) {
  const { route } = entry;
  return (
    <Box
      data-route={route.name}
      // A page covers the whole app, so its own banner and main are the top-level landmarks;
      // only a full-screen dialog is a container of its own.
      role={route.fullscreenDialog ? 'dialog' : undefined}
      aria-modal={route.fullscreenDialog || undefined}
      aria-label={route.fullscreenDialog ? route.name : undefined}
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
      {route.builder()}
    </Box>
  );
}
