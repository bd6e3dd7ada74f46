import type { AppRoutes } from '@lexiwell/infra/primary/app-router/state/app-routes';
import { loadAllPages, pageRoutes } from '@lexiwell/infra/primary/app-router/ui/page-routes';

// Tests look into the routes a state pushes at once, as the app does once a screen is here.
await loadAllPages();

/** One screen a state asked the route table for, with what it passed. */
export interface OpenedRoute {
  readonly name: keyof AppRoutes;
  readonly args: readonly unknown[];
}

export type RecordingRoutes = AppRoutes & { readonly opened: OpenedRoute[] };

/** The real route table, noting every screen asked for, in order. */
export function recordingRoutes(): RecordingRoutes {
  const opened: OpenedRoute[] = [];
  const routes: Record<string, unknown> = { opened };
  for (const name of Object.keys(pageRoutes) as (keyof AppRoutes)[]) {
    const real = pageRoutes[name] as (...args: unknown[]) => unknown;
    routes[name] = (...args: unknown[]) => {
      opened.push({ name, args });
      return real(...args);
    };
  }
  return routes as unknown as RecordingRoutes;
}
