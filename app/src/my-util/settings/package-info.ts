/** The installed application's name and version, as the platform reports them. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
}

/** What the tiles show until the platform has answered. */
export const UNKNOWN = 'Unknown';

export type PackageInfoReader = () => Promise<PackageInfo>;
