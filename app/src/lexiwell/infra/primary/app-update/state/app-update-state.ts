import type { AppUpdateNotifier } from '@my-util/app-update';
import { CustomStateMixin, type ScreenContext } from '@my-util/state';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';

/** The prompt that offers a waiting new version; the user decides when the page reloads. */
export class AppUpdateState extends CustomStateMixin {
  private readonly updates: AppUpdateNotifier = RegistrySlots.appUpdates();
  /** "Reload" was pressed: the page is about to load again. */
  reloading = false;

  constructor(context: ScreenContext) {
    super(context);
  }

  override initState(): void {
    this.own(this.updates.subscribe(() => this.updateState()));
  }

  get shown(): boolean {
    return this.updates.shownReason !== null;
  }

  get message(): string {
    return AppLocalizations.of(this.context).appUpdateAvailable;
  }

  reload = (): void => {
    if (this.reloading) return;
    this.updateState(() => (this.reloading = true));
    void this.updates.reload();
  };

  dismiss = (): void => {
    this.updates.dismiss();
  };
}
