import { CustomStateMixin, type ScreenContext } from '@my-util/state';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import {
  CURRENT_SCHEMA_VERSION,
  User,
  type AppUser,
  type UserAdapter,
} from '@lexiwell/domain/user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { MIGRATIONS, type Migration } from './migration';

/**
 * Brings an old user's data to the current layout. The router leaves this screen when the
 * stored user arrives at the new schema version, so every path ends with that record stored.
 */
export class MigrationPageState extends CustomStateMixin {
  private readonly userAdapter: Pick<UserAdapter, 'save'> = RegistrySlots.userAdapter();
  displayText = '';
  /** Null shows an indeterminate bar. */
  progressValue: number | null = null;

  constructor(
    context: ScreenContext,
    readonly appUser: AppUser,
    private readonly migrations: readonly Migration[] = MIGRATIONS,
  ) {
    super(context);
  }

  override initState(): void {
    void this._start();
  }

  /** Runs the steps newer than the user's version, lowest first, then stores the new version. */
  async _start(): Promise<void> {
    const steps = this.migrations
      .filter((step) => step.schemaVersion > this.appUser.schemaVersion)
      .sort((a, b) => a.schemaVersion - b.schemaVersion);
    const target = Math.max(CURRENT_SCHEMA_VERSION, ...steps.map((step) => step.schemaVersion));
    if (steps.length === 0 && this.appUser.schemaVersion >= target) return;
    const user = new User({ ...this.appUser });
    this.updateState(() => {
      this.displayText = AppLocalizations.of(this.context).migrationPageUpdating;
      this.progressValue = steps.length === 0 ? null : 0;
    });
    for (const [index, step] of steps.entries()) {
      await step.migrate(user);
      this.updateState(() => (this.progressValue = (index + 1) / steps.length));
    }
    user.schemaVersion = target;
    await this.userAdapter.save(user);
  }
}
