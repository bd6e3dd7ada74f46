import { CustomStateMixin, type ScreenContext } from '@my-util/state';
import type { AppUser } from '@lexiwell/domain/user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import {
  tabOf,
  workspaceOf,
  type AppLocation,
  type TabScreen,
} from '@lexiwell/infra/primary/app-router/state/app-location';

export type DestinationId = TabScreen;

export interface Destination {
  readonly id: DestinationId;
  readonly label: string;
  /** Text of the badge on both icons; null shows none. */
  readonly badge: string | null;
}

const ORDER: readonly DestinationId[] = [
  'decks',
  'quickNotes',
  'generator',
  'notifications',
  'settings',
];

/**
 * The shell's selected tab; the shell is created anew for each active workspace, on tab 0,
 * or on the tab of the screen the page was opened at (a reload, a bookmark).
 */
export class NavigationPageState extends CustomStateMixin {
  private selected = 0;
  /** The screen to build again, until the user picks another tab. */
  private restoring: AppLocation | null = null;

  constructor(
    context: ScreenContext,
    public appUser: AppUser,
    opened: AppLocation | null = null,
  ) {
    super(context);
    // Another user's workspace, or one not active any more, is not shown: the decks are.
    const workspaceId = opened === null ? null : workspaceOf(opened);
    if (opened === null || (workspaceId !== null && workspaceId !== appUser.activeWorkspace?.id))
      return;
    this.selected = ORDER.indexOf(tabOf(opened));
    this.restoring = opened;
  }

  /** The screen the tab should open over itself, once: none when the tab itself was named. */
  restoreOver(tab: DestinationId): AppLocation | null {
    const location = this.restoring;
    if (location === null || this.selectedDestination !== tab) return null;
    return location.screen === tab ? null : location;
  }

  get _selectedIndex(): number {
    return this.selected;
  }

  /** The screen of the selected index, or null (an empty area) outside the five. */
  get selectedDestination(): DestinationId | null {
    return ORDER[this.selected] ?? null;
  }

  get destinations(): readonly Destination[] {
    const texts = AppLocalizations.of(this.context);
    const labels: Record<DestinationId, string> = {
      decks: texts.navigationDecks,
      quickNotes: texts.navigationQuickNotes,
      generator: texts.navigationGenerator,
      notifications: texts.navigationNotifications,
      settings: texts.navigationSettings,
    };
    const unseen =
      this.appUser.unseenNotifications >= 1 ? this.appUser.notificationBadgeText : null;
    return ORDER.map((id) => ({
      id,
      label: labels[id],
      badge: id === 'generator' ? texts.navigationBeta : id === 'notifications' ? unseen : null,
    }));
  }

  /** The generator screen is rebuilt whenever the token balance changes. */
  get generatorKey(): string {
    return String(this.appUser.remainingTokens);
  }

  select(index: number): void {
    this.updateState(() => {
      this.selected = index;
      this.restoring = null;
    });
  }

  /** A new app user keeps the selected tab; badges and the generator follow it. */
  onAppUserChanged(appUser: AppUser): void {
    if (appUser === this.appUser) return;
    this.updateState(() => (this.appUser = appUser));
  }
}
