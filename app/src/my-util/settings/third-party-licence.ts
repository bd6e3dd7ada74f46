/** One shipped dependency and its licence, as collected when the app was built. */
export interface ThirdPartyLicence {
  readonly name: string;
  readonly version: string;
  readonly license: string | null;
  readonly licenseText: string | null;
}

/** Reads the list the build wrote beside the app; fails when there is none (a dev server). */
export async function fetchThirdPartyLicences(url: string): Promise<ThirdPartyLicence[]> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`licences: ${response.status}`);
  const list = (await response.json()) as ThirdPartyLicence[];
  return [...list].sort((a, b) => a.name.localeCompare(b.name));
}
