import { ArgumentError } from '@paging-commons';

/** The shape every enumeration of the domain shares: members with a name, listed in `values`. */
export interface Enumeration<E extends { readonly name: string }> {
  readonly values: readonly E[];
}

/** The member with that exact name; anything else fails listing the supported values. */
export function memberByName<E extends { readonly name: string }>(
  enumeration: Enumeration<E>,
  typeName: string,
  value: unknown,
): E {
  const found = enumeration.values.find((member) => member.name === value);
  if (found === undefined) {
    const supported = enumeration.values.map((member) => member.name).join(', ');
    throw new ArgumentError(
      `Invalid ${typeName} value: ${JSON.stringify(value) ?? 'undefined'}; supported values: ${supported}`,
    );
  }
  return found;
}
