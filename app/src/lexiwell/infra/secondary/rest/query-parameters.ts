export type QueryValue = string | number | boolean;
export type QueryParameters = Readonly<
  Record<string, QueryValue | readonly QueryValue[] | null | undefined>
>;

/**
 * Writes query parameters in the order given, a list as one repeated key per element, every
 * key and value percent-encoded. Absent and null values are left out.
 */
export function serializeQuery(parameters: QueryParameters): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) continue;
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const item of values) query.append(key, String(item));
  }
  // URLSearchParams writes a space as "+"; "%20" reads the same on every server.
  return query.toString().replace(/\+/g, '%20');
}
