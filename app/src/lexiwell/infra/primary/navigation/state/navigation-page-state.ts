import { CustomStateMixin, type ScreenContext } from '../../../../../my-util/state';
import type { AppUser } from '../../../../domain/user';
import { AppLocalizations } from '../../../../l10n/app-localizations';

export type DestinationId = 'decks' | 'quickNotes' | 'generator' | 'notifications' | 'settings';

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

/** The shell's selected tab; the shell is created anew for each active workspace, on tab 0. */
export class NavigationPageState extends CustomStateMixin {
  private selected = 0;

  constructor(
    context: ScreenContext,
    public appUser: AppUser,
  ) {
    super(context);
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
    this.updateState(() => (this.selected = index));
  }

  /** A new app user keeps the selected tab; badges and the generator follow it. */
  onAppUserChanged(appUser: AppUser): void {
    if (appUser === this.appUser) return;
    this.updateState(() => (this.appUser = appUser));
  }
}
