import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Navigator } from '@my-util/navigator';
import { NavigatorHost } from '@my-util/navigator/navigator-host';
import type { ScreenContext } from '@my-util/state';
import { FirstScreen } from './first-screen';
import { LocaleProvider } from './locale';
import { OverlayController } from './overlay-controller';
import type * as OverlayHostModule from './overlay-host';

// The dialog, sheet and snackbar views (and the MUI pieces under them) are not needed to draw the
// first screen: they load on the first request, or when the browser is idle after it. The
// controller holds every request meanwhile, so the host draws them all once it arrives.
let overlayHostModule: Promise<typeof OverlayHostModule> | undefined;
// A failed load is forgotten, so the next request tries again.
const loadOverlayHost = () =>
  (overlayHostModule ??= import('./overlay-host').catch((error: unknown) => {
    overlayHostModule = undefined;
    throw error;
  }));
const OverlayHost = lazy(async () => ({ default: (await loadOverlayHost()).OverlayHost }));

// Fetched once the first screen has been drawn, so they never compete with its own parts.
FirstScreen.page.then(() => void loadOverlayHost().catch(() => undefined));

function LazyOverlayHost({ controller }: { controller: OverlayController }) {
  const readUsed = () => controller.used;
  const used = useSyncExternalStore(controller.subscribe, readUsed, readUsed);
  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <OverlayHost controller={controller} />
    </Suspense>
  );
}

const ScreenContextReact = createContext<ScreenContext | null>(null);
const OverlayControllerReact = createContext<OverlayController | null>(null);
const NavigatorReact = createContext<Navigator | null>(null);

/** The locale screen states read; one per host. */
class CurrentLocale {
  constructor(public value: string) {}

  set(locale: string): void {
    this.value = locale;
  }
}

/**
 * The frame every screen lives in: the locale, the route stack and the overlays, offered to
 * state classes as one ScreenContext.
 */
export function ScreenHost({
  navigator,
  locale,
  children,
}: {
  navigator: Navigator;
  locale: string;
  children: ReactNode;
}) {
  // Dialogs and sheets hold history entries on the same stack as the routes.
  const overlays = useMemo(() => new OverlayController(navigator), [navigator]);
  const [currentLocale] = useState(() => new CurrentLocale(locale));
  // Set while drawing, before the screens below draw: their states read texts through the
  // context, and must see the new language in the same pass as the views.
  currentLocale.set(locale);
  const context = useMemo(
    () => browserScreenContext(navigator, overlays, () => currentLocale.value),
    [navigator, overlays, currentLocale],
  );
  return (
    <LocaleProvider locale={locale}>
      <ScreenContextReact.Provider value={context}>
        <OverlayControllerReact.Provider value={overlays}>
          <NavigatorReact.Provider value={navigator}>
            <NavigatorHost navigator={navigator}>{children}</NavigatorHost>
          </NavigatorReact.Provider>
          <LazyOverlayHost controller={overlays} />
        </OverlayControllerReact.Provider>
      </ScreenContextReact.Provider>
    </LocaleProvider>
  );
}

function browserScreenContext(
  navigator: Navigator,
  overlays: OverlayController,
  locale: () => string,
): ScreenContext {
  return {
    get locale() {
      return locale();
    },
    showAlertDialog: (request) => overlays.showAlertDialog(request),
    showBottomModal: (request) => overlays.showBottomModal(request),
    showCustomBottomModal: (request) => overlays.showCustomBottomModal(request),
    showSnackBar: (message, action) => overlays.showSnackBar(message, action),
    push: (route) => navigator.push(route),
    canPop: () => navigator.canPop(),
    pop: (result) => navigator.pop(result),
    requestPop: () => navigator.requestPop(),
    guardPop: (guard) => navigator.guardTop(guard),
  };
}

/** The overlays of the host above, for views that keep clear of its snackbar. */
export function useOverlayController(): OverlayController {
  const controller = useContext(OverlayControllerReact);
  if (!controller) throw new Error('useOverlayController needs a ScreenHost above it');
  return controller;
}

/** The route stack of the host above, for views that keep the address in step with a screen. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorReact);
  if (!navigator) throw new Error('useNavigator needs a ScreenHost above it');
  return navigator;
}

/** The screen context of the host above. */
export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextReact);
  if (!context) throw new Error('useScreenContext needs a ScreenHost above it');
  return context;
}
