import type { ReactNode } from 'react';
import { Route } from '@my-util/navigator';
import type { Preloaded } from '@my-util/ui/preloaded';
import { usePreloaded } from '@my-util/ui/preloaded';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { RetryScreen } from './retry-screen';

/**
 * A route to a screen in a module of its own. Once the module is here it is the screen's own
 * route; before, a stand-in under the same name that the navigator replaces with it when the
 * module arrives, so the screen under it stays in view meanwhile and no fallback is drawn.
 */
export function lazyRoute<M, T>(
  part: Preloaded<M>,
  name: string,
  options: { readonly fullscreenDialog?: boolean },
  build: (module: M) => Route<T>,
): Route<T> {
  const here = part.current;
  if (here !== undefined) return build(here);
  return new Route<T>(
    name,
    () => <Unreachable part={part} render={(module) => build(module).builder()} />,
    { fullscreenDialog: options.fullscreenDialog ?? false, arrival: () => part.load().then(build) },
  );
}

/** Drawn only when the module could not be fetched (offline before it was ever cached). */
function Unreachable<M>({
  part,
  render,
}: {
  part: Preloaded<M>;
  render: (module: M) => ReactNode;
}) {
  const { current, failed, retry } = usePreloaded(part);
  const texts = useAppLocalizations();
  if (current !== undefined) return render(current);
  if (!failed) return null;
  return (
    <RetryScreen message={texts.appRouterConnectionProblem} retrying={false} onRetry={retry} />
  );
}
