/*
 * Keeps the list of workspaces in step with the store and carries out what the user does with a
 * row. `initState` subscribes to the adapter's stream, and each list it delivers replaces
 * `workspaces` and ends the loading state. Actions go to the services or push a route and leave
 * `workspaces` alone, so a created or deleted row shows up through the subscription. `loading` is
 * shared by the first load, activation and deletion.
 */
import { CommonDialogOptions, CustomStateMixin, type ScreenContext } from '@my-util/state';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { OLDEST_FIRST } from '@lexiwell/infra/primary/shared/state/oldest-first';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import { appRoutes } from '@lexiwell/infra/primary/app-router/state/app-routes';

/** The list of the user's workspaces, shown while none is active. */
export class WorkspacesPageState extends CustomStateMixin {
  readonly appUser: AppUser;
  workspaces: Workspace[] = [];
  /** Until the first list arrives, and from a chosen workspace until the router moves on. */
  loading = true;

  private readonly userService = RegistrySlots.userService();
  private readonly workspaceAdapter = RegistrySlots.workspaceAdapter();
  private readonly workspaceService = RegistrySlots.workspaceService();

  constructor(context: ScreenContext, appUser: AppUser) {
    super(context);
    this.appUser = appUser;
  }

  override initState(): void {
    // The subscription is handed to `own`, so this class keeps no reference to it and has no
    // teardown of its own.
    this.own(
      this.workspaceAdapter.findAllAsStream(OLDEST_FIRST).subscribe((workspaces) =>
        this.updateState(() => {
          // Both fields change in one update, so an empty list is not taken for a finished load
          // before the rows are there.
          this.workspaces = workspaces;
          this.loading = false;
        }),
      ),
    );
  }

  private get texts(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  async openSettings(): Promise<void> {
    await this.push(appRoutes().settings());
  }

  async create(): Promise<void> {
    await this.push(appRoutes().workspaceCreate(this.appUser));
  }

  async edit(workspace: Workspace): Promise<void> {
    await this.push(appRoutes().workspaceCreate(this.appUser, workspace));
  }

  /** The row's menu: edit, delete, or cancel (which, like dismissal, does nothing). */
  async showOptions(workspace: Workspace): Promise<void> {
    const edit = CommonDialogOptions.edit(this.context);
    const remove = CommonDialogOptions.delete(this.context);
    const chosen = await this.context.showBottomModal({
      options: [edit, remove],
      cancelOption: CommonDialogOptions.cancel(this.context),
    });
    // Compared with `equals` on the two known options; cancel and dismissal match neither and fall
    // through.
    if (edit.equals(chosen)) await this.edit(workspace);
    else if (remove.equals(chosen)) await this.delete(workspace);
  }

  /** The router replaces this screen once the stored user shows the choice, so busy stays set. */
  async activate(workspace: Workspace): Promise<void> {
    // Ignores taps before the first list and a second tap after a workspace was chosen.
    if (this.loading) return;
    this.updateState(() => (this.loading = true));
    await this.userService.activateWorkspace(this.appUser, workspace);
  }

  async delete(workspace: Workspace): Promise<void> {
    // Asked before the busy flag is set, so the list is not swapped for the progress indicator
    // while the question is open.
    const confirmed = await this.confirm(
      this.texts.workspacesPageDeleteMessage,
      CommonDialogOptions.delete(this.context),
      this.texts.workspacesPageDeleteTitle,
    );
    if (!confirmed) return;
    const result = await this.runAction(
      (busy) => (this.loading = busy),
      () => this.workspaceService.delete(this.appUser, workspace),
    );
    if (result.ok) this.showSnackBarMessage(this.texts.workspacesPageDeleted);
  }
}
