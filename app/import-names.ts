import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(import.meta.dirname, '..');
const { compilerOptions } = JSON.parse(
  readFileSync(path.join(ROOT, 'tsconfig.names.json'), 'utf8'),
) as { compilerOptions: { paths: Record<string, string[]> } };

/**
 * The names code imports the maker's libraries and the app's layers by (`@my-util/state`,
 * `@lexiwell/domain/card/card`), for Vite and Vitest: the `paths` of tsconfig.names.json, which
 * the type checker and the layering check read themselves.
 */
export const importNames: Record<string, string> = Object.fromEntries(
  Object.entries(compilerOptions.paths).map(([name, [target = '']]) => [
    name.replace(/\/\*$/, ''),
    path.join(ROOT, target.replace(/\/\*$/, '')),
  ]),
);
