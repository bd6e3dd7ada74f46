import { CustomStateMixin, type ScreenContext } from '@my-util/state';
import { UNKNOWN, type PackageInfo, type PackageInfoReader } from './package-info';

/** Asks for the package information once, when created, and redraws when it arrives. */
export class PackageInfoState extends CustomStateMixin {
  info: PackageInfo = { appName: UNKNOWN, version: UNKNOWN };

  constructor(
    context: ScreenContext,
    private readonly read: PackageInfoReader,
  ) {
    super(context);
  }

  override initState(): void {
    void this.read().then((info) => this.updateState(() => (this.info = info)));
  }
}
