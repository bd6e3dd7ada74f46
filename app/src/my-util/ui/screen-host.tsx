import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import type { ScreenContext } from '../state/screen-context';
import { LocaleProvider } from './locale';
import { OverlayController } from './overlay-controller';
import { OverlayHost } from './overlay-host';

const ScreenContextReact = createContext<ScreenContext | null>(null);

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
  const overlays = useMemo(() => new OverlayController(), []);
  const localeRef = useRef(locale);
  useEffect(() => {
    localeRef.current = locale;
  }, [locale]);
  const context = useMemo(
    () => browserScreenContext(navigator, overlays, () => localeRef.current),
    [navigator, overlays],
  );
  return (
    <LocaleProvider locale={locale}>
      <ScreenContextReact.Provider value={context}>
        <NavigatorHost navigator={navigator}>{children}</NavigatorHost>
        <OverlayHost controller={overlays} />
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
    showSnackBar: (message) => overlays.showSnackBar(message),
    push: (route) => navigator.push(route),
    canPop: () => navigator.canPop(),
    pop: (result) => navigator.pop(result),
  };
}

/** The screen context of the host above. */
export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextReact);
  if (!context) throw new Error('useScreenContext needs a ScreenHost above it');
  return context;
}
