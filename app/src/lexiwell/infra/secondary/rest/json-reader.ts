/**
 * Small declarative readers for response bodies. A reader checks one JSON value and either
 * returns it typed or throws a TypeError naming the member by its path, so one bad member
 * fails the whole body and nothing half-read reaches the caller.
 */
export type Read<T> = (value: unknown, path: string) => T;

export type Shape = Readonly<Record<string, Read<unknown>>>;
export type ReadShape<S extends Shape> = { -readonly [K in keyof S]: ReturnType<S[K]> };

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

export function mismatch(path: string, expected: string, value: unknown): TypeError {
  return new TypeError(
    value === undefined
      ? `"${path}" is required but missing`
      : `"${path}" must be ${expected}, got ${describe(value)}`,
  );
}

export const string: Read<string> = (value, path) => {
  if (typeof value !== 'string') throw mismatch(path, 'a string', value);
  return value;
};

export const integer: Read<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw mismatch(path, 'an integer', value);
  }
  return value;
};

export const boolean: Read<boolean> = (value, path) => {
  if (typeof value !== 'boolean') throw mismatch(path, 'a boolean', value);
  return value;
};

/** Absent and null both read as null; anything else must satisfy `read`. */
export function nullable<T>(read: Read<T>): Read<T | null> {
  return (value, path) => (value === undefined || value === null ? null : read(value, path));
}

export function list<T>(read: Read<T>): Read<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw mismatch(path, 'a list', value);
    return value.map((item, index) => read(item, `${path}[${index}]`));
  };
}

export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any JSON object, kept as it is (for members whose content is not used). */
export const anyObject: Read<Readonly<Record<string, unknown>>> = (value, path) => {
  if (!isJsonObject(value)) throw mismatch(path, 'an object', value);
  return value;
};

/** A JSON object read member by member; members the shape does not name are ignored. */
export function object<S extends Shape>(shape: S): Read<ReadShape<S>> {
  return (value, path) => {
    if (!isJsonObject(value)) throw mismatch(path, 'an object', value);
    const result: Record<string, unknown> = {};
    for (const [key, read] of Object.entries(shape)) {
      result[key] = read(value[key], `${path}.${key}`);
    }
    return result as ReadShape<S>;
  };
}

/** Reads with `read`, then converts; a failing conversion propagates as it is. */
export function map<A, B>(read: Read<A>, convert: (value: A, path: string) => B): Read<B> {
  return (value, path) => convert(read(value, path), path);
}

/** Reads a body whose root is named `name` in failure messages. */
export function readBody<T>(read: Read<T>, body: unknown, name: string): T {
  return read(body, name);
}
