/** The address of a file under public/assets, relative to where the app is served. */
export function assetPath(relative: string): string {
  return `${import.meta.env.BASE_URL}assets/${relative}`;
}
