import { Badge, BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import Layers from '@mui/icons-material/Layers';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import Notifications from '@mui/icons-material/Notifications';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Settings from '@mui/icons-material/Settings';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import StickyNote2 from '@mui/icons-material/StickyNote2';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import {
  memo,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { HomeEntry, Navigator } from '@my-util/navigator';
import { NavigationRail, useNavigator, useScreenState, useWindowSizeClass } from '@my-util/ui';
import { FirstScreen } from '@my-util/ui/first-screen';
import { Preloaded, usePreloaded } from '@my-util/ui/preloaded';
import type { AppUser } from '@lexiwell/domain/user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { locationOf } from '@lexiwell/infra/primary/app-router/state/app-location';
import { ScreenAddresses } from '@lexiwell/infra/primary/app-router/state/screen-addresses';
import {
  NavigationPageState,
  type Destination,
  type DestinationId,
} from '../state/navigation-page-state';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { RetryScreen } from '@lexiwell/infra/primary/app-router/ui/retry-screen';
import { DecksPage } from '@lexiwell/infra/primary/decks/ui/decks-page';

// The decks are the first tab and come with the shell; the other tabs are fetched once the first
// screen is drawn, or when tapped before that. A tap on a tab that is not here yet keeps the
// tab in view until it is, so no tab is ever drawn empty.
const TABS = {
  quickNotes: new Preloaded(
    async () =>
      (await import('@lexiwell/infra/primary/quick-notes/ui/quick-notes-page')).QuickNotesPage,
  ),
  generator: new Preloaded(
    async () =>
      (await import('@lexiwell/infra/primary/card-generator/ui/card-generator-page'))
        .CardGeneratorPage,
  ),
  notifications: new Preloaded(
    async () =>
      (await import('@lexiwell/infra/primary/notifications/ui/notifications-page'))
        .NotificationsPage,
  ),
  settings: new Preloaded(
    async () => (await import('@lexiwell/infra/primary/settings/ui/settings-page')).SettingsPage,
  ),
} satisfies Partial<Record<DestinationId, Preloaded<unknown>>>;
FirstScreen.page.then(() => {
  for (const tab of Object.values(TABS)) void tab.load().catch(() => undefined);
});

// Kept mounted behind the other tabs: a tap on another tab redraws the shell, not the decks.
const DecksTab = memo(DecksPage);

/**
 * A tab whose module is here. Only a shell opened at a tab's address (a reload) draws one before;
 * it stays empty until the module comes, or offers to fetch it again when that failed (offline).
 */
function Tab<P extends object>({ part, props }: { part: Preloaded<ComponentType<P>>; props: P }) {
  const { current: Screen, failed, retry } = usePreloaded(part);
  const texts = useAppLocalizations();
  if (Screen !== undefined) return <Screen {...props} />;
  if (!failed) return null;
  return (
    <RetryScreen message={texts.appRouterConnectionProblem} retrying={false} onRetry={retry} />
  );
}

/** Selects the tab at `index` once its module is here; at once when it is. */
function selectWhenHere(destination: Destination | undefined, select: () => void): void {
  const part = destination?.id === 'decks' || !destination ? undefined : TABS[destination.id];
  if (part === undefined || part.current !== undefined) select();
  else void part.load().then(select, select);
}

/**
 * The order inside each pair matters: the outlined icon comes first and is used for an unselected
 * tab, the filled one second for the selected tab.
 */
const ICONS: Record<DestinationId, readonly [outlined: ComponentType, filled: ComponentType]> = {
  decks: [LayersOutlined, Layers],
  quickNotes: [StickyNote2Outlined, StickyNote2],
  generator: [AutoAwesomeOutlined, AutoAwesome],
  notifications: [NotificationsOutlined, Notifications],
  settings: [SettingsOutlined, Settings],
};

/**
 * Picks the icon for one tab and wraps it in a badge if the destination has one. The visible badge
 * is hidden from screen readers, so whoever uses this icon has to offer the badge text as a
 * description: the rail through `description`, the bottom bar through aria-describedby.
 */
function DestinationIcon({
  destination,
  selected,
}: {
  destination: Destination;
  selected: boolean;
}) {
  const Icon = ICONS[destination.id][selected ? 1 : 0];
  if (destination.badge === null) return <Icon />;
  // Tells the generator's fixed word badge from the notification count. The word gets its own
  // colour and a smaller, shifted badge; the count keeps the default size in the error colour.
  const beta = destination.id === 'generator';
  // The badge is read out as the destination's description, not as part of its name.
  return (
    <Badge
      slotProps={{ badge: { 'aria-hidden': true } }}
      badgeContent={destination.badge}
      color={beta ? 'secondary' : 'error'}
      sx={beta ? { '& .MuiBadge-badge': { right: -10, fontSize: 10, height: 16 } } : {}}
    >
      <Icon />
    </Badge>
  );
}

/** The main screen of a user with an active workspace: five tabs and a bottom bar or a rail. */
export function NavigationPage({ appUser }: { appUser: AppUser }) {
  const navigator = useNavigator();
  // The screen the page was opened at, read once: a later shell (another workspace) starts
  // on its first tab.
  const [opened] = useState(() => {
    const path = navigator.pathToRestore;
    return path === undefined ? null : locationOf(path);
  });
  const state = useScreenState((context) => new NavigationPageState(context, appUser, opened));
  useEffect(() => state.onAppUserChanged(appUser), [state, appUser]);
  const sizeClass = useWindowSizeClass();
  const destinations = state.destinations;
  const selected = state.selectedDestination;
  const workspace = state.appUser.activeWorkspace;
  useTabAddress(navigator, selected ?? 'decks', workspace, () => state.select(0));
  const screens: Record<DestinationId, () => ReactNode> = {
    decks: () => <DecksTab appUser={state.appUser} restore={state.restoreOver('decks')} />,
    quickNotes: () => <Tab part={TABS.quickNotes} props={{ appUser: state.appUser }} />,
    generator: () => (
      <Tab key={state.generatorKey} part={TABS.generator} props={{ appUser: state.appUser }} />
    ),
    notifications: () => <Tab part={TABS.notifications} props={{ appUser: state.appUser }} />,
    settings: () => (
      <Tab part={TABS.settings} props={{ restore: state.restoreOver('settings'), workspace }} />
    ),
  };
  const select = (index: number) => selectWhenHere(destinations[index], () => state.select(index));
  const rail = sizeClass === 'expanded';
  // Once shown, the decks stay mounted behind the other tabs: coming back shows them as they
  // were, scrolled where they were, with nothing read again.
  const [decksKept, keepDecks] = useState(selected === 'decks');
  if (selected === 'decks' && !decksKept) keepDecks(true);
  const tabBox = {
    flex: 1,
    minHeight: 0,
    minWidth: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
  } as const;
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: rail ? 'row' : 'column',
        bgcolor: 'background.default',
      }}
    >
      {rail && (
        <NavigationRail
          items={destinations.map((destination) => ({
            label: destination.label,
            description: destination.badge,
            icon: <DestinationIcon destination={destination} selected={false} />,
            selectedIcon: <DestinationIcon destination={destination} selected />,
          }))}
          selectedIndex={state._selectedIndex}
          onSelect={select}
        />
      )}
      {/* No main landmark here: each tab's screen and the pages pushed over it name their own. */}
      {decksKept && (
        <Box
          key="decks"
          hidden={selected !== 'decks'}
          sx={selected === 'decks' ? tabBox : { display: 'none' }}
        >
          {screens.decks()}
        </Box>
      )}
      {selected !== 'decks' && (
        <Box key={selected ?? 'none'} sx={tabBox}>
          {selected === null ? null : screens[selected]()}
        </Box>
      )}
      {!rail && (
        <BottomBar
          destinations={destinations}
          selectedIndex={state._selectedIndex}
          onSelect={select}
        />
      )}
    </Box>
  );
}

/**
 * Keeps the address bar on the selected tab: the first tab is the home address, any other
 * takes one history entry of its own, so that Back from it goes to the first tab first. Set
 * while laying out, before the tabs' screens start and open pages over themselves.
 */
function useTabAddress(
  navigator: Navigator,
  tab: DestinationId,
  workspace: Workspace | null,
  backToFirst: () => void,
): void {
  const entry = useRef<HomeEntry | null>(null);
  const back = useRef(backToFirst);
  useEffect(() => {
    back.current = backToFirst;
  });
  const workspaceId = workspace?.id;
  const workspaceName = workspace?.name;
  useLayoutEffect(() => {
    if (!workspace) return;
    navigator.setHome(ScreenAddresses.tab('decks', workspace));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the address follows id and name
  }, [navigator, workspaceId, workspaceName]);
  useLayoutEffect(() => () => navigator.setHome(undefined), [navigator]);
  useLayoutEffect(() => {
    if (!workspace) return;
    if (tab === 'decks') {
      entry.current?.close();
      entry.current = null;
      return;
    }
    const address = ScreenAddresses.tab(tab, workspace);
    if (entry.current) entry.current.update(address);
    else
      entry.current = navigator.openHomeEntry(address, () => {
        entry.current = null;
        back.current();
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the address follows id and name
  }, [navigator, tab, workspaceId, workspaceName]);
  useLayoutEffect(
    () => () => {
      entry.current?.close();
      entry.current = null;
    },
    [navigator],
  );
}

/**
 * The bottom variant of the navigation. It holds no selection of its own: the index comes in, a
 * tap goes out through onSelect, and the highlight moves once the new index returns.
 */
function BottomBar({
  destinations,
  selectedIndex,
  onSelect,
}: {
  destinations: readonly Destination[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  // Prefix for the ids of the badge descriptions, unique to this bar. The badge at index 3 is
  // described by `${id}-3`, a hidden span rendered after the buttons; aria-describedby can still
  // use hidden text. The span and the reference depend on the same null check, so no reference
  // points at a missing element.
  const id = useId();
  return (
    <Paper
      component="nav"
      square
      elevation={3}
      sx={{ pb: 'env(safe-area-inset-bottom)', bgcolor: 'background.paper' }}
    >
      <BottomNavigation
        showLabels
        value={selectedIndex}
        onChange={(_, index: number) => onSelect(index)}
        sx={{ height: 72, bgcolor: 'transparent' }}
      >
        {destinations.map((destination, index) => (
          <BottomNavigationAction
            key={destination.id}
            label={destination.label}
            aria-current={index === selectedIndex ? 'page' : undefined}
            aria-describedby={destination.badge === null ? undefined : `${id}-${index}`}
            icon={<DestinationIcon destination={destination} selected={index === selectedIndex} />}
            sx={{
              minWidth: 0,
              px: 0.25,
              '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected':
                { fontSize: 12, whiteSpace: 'nowrap', mt: 0.5 },
            }}
          />
        ))}
      </BottomNavigation>
      {destinations.map(
        (destination, index) =>
          destination.badge !== null && (
            <span key={destination.id} id={`${id}-${index}`} hidden>
              {destination.badge}
            </span>
          ),
      )}
    </Paper>
  );
}
