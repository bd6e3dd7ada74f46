import { openExternalLink, type LinkOpener } from '@my-util/link-opener';
import type { PackageInfo } from '@my-util/settings';
import { CustomStateMixin, type ScreenContext } from '@my-util/state';
import type { StoreReview } from '@my-util/store-review';
import { AppProperty } from '@lexiwell/config/app-property';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import { appRoutes } from '@lexiwell/infra/primary/app-router/state/app-routes';
import type { AppLocation } from '@lexiwell/infra/primary/app-router/state/app-location';
import { ScreenAddresses } from '@lexiwell/infra/primary/app-router/state/screen-addresses';

/**
 * The settings list: the account page, the store rating, the active workspace's target
 * retention, and what the tiles need.
 */
export class SettingsPageState extends CustomStateMixin {
  private readonly storeReview: StoreReview = RegistrySlots.storeReview();
  private readonly property = RegistrySlots.appProperty();
  private readonly workspaceService = RegistrySlots.workspaceService();
  savingRetention = false;

  constructor(
    context: ScreenContext,
    private readonly openLink: LinkOpener = openExternalLink,
    /** The page to open again over the tab (after a reload inside it). */
    private readonly restore: AppLocation | null = null,
    /** The active workspace; none when opened from the workspace list. */
    readonly workspace: Workspace | null = null,
  ) {
    super(context);
  }

  /** In whole percent; null without a workspace. */
  get targetRetentionPercent(): number | null {
    return this.workspace === null ? null : Math.round(this.workspace.targetRetention * 100);
  }

  /** Stores a new target retention for the workspace, in whole percent (80 to 97). */
  async setTargetRetention(percent: number): Promise<void> {
    const workspace = this.workspace;
    if (workspace === null || percent === this.targetRetentionPercent) return;
    await this.runAction(
      (busy) => (this.savingRetention = busy),
      () => this.workspaceService.setTargetRetention(workspace, percent / 100),
    );
  }

  override initState(): void {
    if (this.restore?.screen === 'account') void this.openAccount();
  }

  get about() {
    return this.property.about;
  }

  /** The name and version compiled into this build ("Unknown" where it was not built). */
  readPackageInfo = (): Promise<PackageInfo> =>
    Promise.resolve({ appName: this.property.name, version: AppProperty.version ?? 'Unknown' });

  async openAccount(): Promise<void> {
    await this.push(appRoutes().account().at(ScreenAddresses.account()));
  }

  /** The store page when the build names one; the feedback form otherwise. */
  async rateInStore(): Promise<void> {
    if (await this.storeReview.isAvailable()) await this.storeReview.openStoreListing();
    else this.openLink(this.about.contactFormUrl);
  }
}
