import { toScreamingSnakeCase } from '../../../../my-util/type';
import { mismatch, type Read } from './json-reader';

interface Member {
  readonly name: string;
}

/** The wire form of an enumeration member: its name in SCREAMING_SNAKE case. */
export function wireName(member: Member): string {
  return toScreamingSnakeCase(member.name);
}

/** Reads a SCREAMING_SNAKE text as one of `values`; any other text fails naming the choices. */
export function wireEnum<E extends Member>(values: readonly E[], typeName: string): Read<E> {
  const byWireName = new Map(values.map((member) => [wireName(member), member]));
  const choices = [...byWireName.keys()].join(', ');
  return (value, path) => {
    const member = typeof value === 'string' ? byWireName.get(value) : undefined;
    if (member === undefined) throw mismatch(path, `a ${typeName} (one of ${choices})`, value);
    return member;
  };
}
