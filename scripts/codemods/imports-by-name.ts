// Rewrites relative imports that leave their own folder into names, and can be run again after
// files move: `npx tsx scripts/codemods/imports-by-name.ts` (`--dry-run` only reports), then
// `npx prettier --write .`.
//
// A folder here is a screen or an adapter (`infra/<side>/<name>`), a domain aggregate, `config`,
// `l10n`, one of the maker's libraries, or one piece of `my-util`; imports inside one stay
// relative. Others take the names of tsconfig.names.json (`@lexiwell/<path>`, `@my-util/<piece>`,
// `@my-firestore-data`, …). An import of a library goes to the outermost index.ts that exports
// what it names, unless the layering rule lets its file be imported on its own; when no index
// does, it is reported and left for a person to export.
import { createRequire } from 'node:module';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const SRC = path.join(ROOT, 'app', 'src');
const LIBRARIES = new Set([
  'bootstrapper',
  'paging-commons',
  'my-firestore-data',
  'my-firebase-auth',
  'my-firebase-analytics',
  'my-firebase-crashlytics',
]);
const SOURCES = ['app/src', 'app/testing', 'app/bench', 'e2e', 'scripts'];
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'layering-fixtures', 'codemods']);
const EXTENSIONS = ['.ts', '.tsx', '.d.ts'];
const dryRun = process.argv.includes('--dry-run');

const posix = (p: string) => p.split(path.sep).join('/');
const fromSrc = (file: string) => posix(path.relative(SRC, file));
const inSrc = (file: string) => !fromSrc(file).startsWith('..');

function walk(dir: string, into: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) walk(full, into);
    } else if (/\.tsx?$/.test(entry.name)) into.push(full);
  }
  return into;
}

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

function resolve(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier.replace(/\?.*$/, ''));
  const tries = [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, `index${e}`)),
  ];
  return tries.find(isFile);
}

/** The folder whose files import each other by relative paths. */
function unitOf(file: string): string {
  if (!inSrc(file)) {
    const parts = posix(path.relative(ROOT, file)).split('/');
    return parts[0] === 'app' && parts.length > 2 ? `app/${parts[1]}` : (parts[0] ?? '');
  }
  const parts = fromSrc(file).split('/');
  const [top, second, third, fourth] = parts;
  if (top === undefined || parts.length === 1) return '';
  if (LIBRARIES.has(top)) return top;
  if (top === 'my-util') return parts.length > 2 ? `my-util/${second}` : 'my-util';
  if (top !== 'lexiwell') return top;
  if (second === 'domain') return parts.length > 3 ? `lexiwell/domain/${third}` : 'lexiwell/domain';
  if (second === 'infra') {
    return parts.length > 4 ? `lexiwell/infra/${third}/${fourth}` : `lexiwell/infra/${third}`;
  }
  return parts.length > 2 ? `lexiwell/${second}` : 'lexiwell';
}

/** The library folder a file belongs to, whose index files are its only entries. */
function libraryOf(file: string): string | undefined {
  const parts = fromSrc(file).split('/');
  if (LIBRARIES.has(parts[0] ?? '')) return path.join(SRC, parts[0] ?? '');
  if (parts[0] === 'my-util' && parts.length > 2) return path.join(SRC, 'my-util', parts[1] ?? '');
  return undefined;
}

// The names, from tsconfig.names.json: each stands for a folder (`@my-util` for app/src/my-util).
const { compilerOptions } = JSON.parse(
  readFileSync(path.join(ROOT, 'tsconfig.names.json'), 'utf8'),
) as { compilerOptions: { paths: Record<string, string[]> } };
const NAMES = Object.entries(compilerOptions.paths)
  .filter(([name]) => name.endsWith('/*'))
  .map(([name, [target = '']]) => ({
    name: name.slice(0, -2),
    dir: path.join(ROOT, target.slice(0, -2)),
  }));

/** The file a name stands for, when the specifier is one of the names. */
function byName(specifier: string): string | undefined {
  const bare = specifier.replace(/\?.*$/, '');
  const named = NAMES.find(({ name }) => bare === name || bare.startsWith(`${name}/`));
  if (named === undefined) return undefined;
  return resolve(path.join(named.dir, 'x'), `./${bare.slice(named.name.length + 1)}`);
}

/** The name a file is imported by, if it has one. */
function nameOf(file: string, query = ''): string | undefined {
  const named = NAMES.find(({ dir }) => !posix(path.relative(dir, file)).startsWith('..'));
  if (named === undefined) return undefined;
  let rel = posix(path.relative(named.dir, file));
  if (/\.tsx?$/.test(rel) && !rel.endsWith('.d.ts')) {
    rel = rel.replace(/\.tsx?$/, '').replace(/(^|\/)index$/, '');
  }
  return `${named.name}${rel === '' ? '' : `/${rel}`}${query}`;
}

// The layering rule names the files, besides index files, that a library offers on its own.
const layering = createRequire(import.meta.url)(path.join(ROOT, '.dependency-cruiser.cjs')) as {
  forbidden: { name: string; to: { pathNot?: string[] } }[];
};
const entryRule = layering.forbidden.find((r) => r.name === 'libraries-only-through-their-entries');
const ENTRIES = (entryRule?.to.pathNot ?? [])
  .filter((p) => !p.includes('$1'))
  .map((p) => new RegExp(p));
const isEntry = (file: string) => ENTRIES.some((e) => e.test(posix(path.relative(ROOT, file))));

// The type checker tells which index exports the very thing an import names.
const parsed = ts.getParsedCommandLineOfConfigFile(
  path.join(ROOT, 'app', 'tsconfig.json'),
  {},
  { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
);
if (parsed === undefined) throw new Error('app/tsconfig.json does not parse');
const program = ts.createProgram(parsed.fileNames, parsed.options);
const checker = program.getTypeChecker();

function exportsOf(file: string): Map<string, ts.Symbol> | undefined {
  const source = program.getSourceFile(file);
  const module = source && checker.getSymbolAtLocation(source);
  if (module === undefined) return undefined;
  const result = new Map<string, ts.Symbol>();
  for (const symbol of checker.getExportsOfModule(module)) {
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    result.set(symbol.escapedName.toString(), target);
  }
  return result;
}

/**
 * The file itself when the layering rule lets it be imported on its own, or else the outermost
 * index between the library's folder and the file that exports all `names`.
 */
function entryFor(target: string, names: readonly string[] | undefined): string | undefined {
  const library = libraryOf(target);
  if (library === undefined || isEntry(target)) return target;
  if (names === undefined) return undefined;
  const own = exportsOf(target);
  if (own === undefined) return undefined;
  const dirs: string[] = [];
  for (let dir = path.dirname(target); ; dir = path.dirname(dir)) {
    dirs.unshift(dir);
    if (dir === library) break;
  }
  for (const dir of dirs) {
    const index = ['index.ts', 'index.tsx'].map((f) => path.join(dir, f)).find(isFile);
    const exported = index === undefined ? undefined : exportsOf(index);
    if (exported === undefined) continue;
    if (names.every((n) => own.get(n) !== undefined && exported.get(n) === own.get(n))) {
      return index;
    }
  }
  return undefined;
}

interface Edit {
  start: number;
  end: number;
  text: string;
}

interface Found {
  literal: ts.StringLiteralLike;
  /** What the import names, or undefined when it takes the whole module. */
  names: string[] | undefined;
  declaration?: ts.ImportDeclaration;
}

function specifiersOf(source: ts.SourceFile): Found[] {
  const found: Found[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      let names: string[] | undefined;
      if (clause !== undefined) {
        const bindings = clause.namedBindings;
        if (bindings === undefined || ts.isNamedImports(bindings)) {
          names = [
            ...(clause.name ? ['default'] : []),
            ...(bindings?.elements ?? []).map((e) => (e.propertyName ?? e.name).text),
          ];
        }
      }
      found.push({ literal: node.moduleSpecifier, names, declaration: node });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      const names =
        clause !== undefined && ts.isNamedExports(clause)
          ? clause.elements.map((e) => (e.propertyName ?? e.name).text)
          : undefined;
      found.push({ literal: node.moduleSpecifier, names });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      const qualifier = node.qualifier;
      let first: ts.EntityName | undefined = qualifier;
      while (first !== undefined && ts.isQualifiedName(first)) first = first.left;
      found.push({ literal: node.argument.literal, names: first ? [first.text] : undefined });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      // `const { A, B } = await import('...')` names what it takes.
      const declaration = ts.isAwaitExpression(node.parent) ? node.parent.parent : undefined;
      const names =
        declaration !== undefined &&
        ts.isVariableDeclaration(declaration) &&
        ts.isObjectBindingPattern(declaration.name)
          ? declaration.name.elements.map((e) => (e.propertyName ?? e.name).getText())
          : undefined;
      found.push({ literal: node.arguments[0], names });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Files that Vite or Vitest load as configuration, where no name resolves. */
function configClosure(files: readonly string[]): Set<string> {
  const closure = new Set<string>();
  const pending = files.filter((f) => /(^|\/)vite(st)?(\.[a-z]+)?\.config\.ts$/.test(posix(f)));
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (closure.has(file)) continue;
    closure.add(file);
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
      const spec = (statement.moduleSpecifier as ts.StringLiteral).text;
      const target = spec.startsWith('.') ? resolve(file, spec) : undefined;
      if (target !== undefined) pending.push(target);
    }
  }
  return closure;
}

const files = SOURCES.flatMap((dir) => walk(path.join(ROOT, dir)));
const configFiles = configClosure([
  ...files,
  ...walk(path.join(ROOT, 'app')),
  path.join(ROOT, 'vitest.config.ts'),
]);
const problems: string[] = [];
let rewritten = 0;
let changedFiles = 0;

for (const file of files) {
  if (configFiles.has(file)) continue;
  const text = readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const edits: Edit[] = [];
  const newSpecifier = new Map<ts.ImportDeclaration, string>();
  const where = (node: ts.Node) =>
    `${posix(path.relative(ROOT, file))}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  for (const { literal, names, declaration } of specifiersOf(source)) {
    const specifier = literal.text;
    const named = byName(specifier);
    if (!specifier.startsWith('.') && named === undefined) continue;
    const target = named ?? resolve(file, specifier);
    if (target === undefined) {
      problems.push(`${where(literal)}: ${specifier} does not resolve`);
      continue;
    }
    const query = /\?.*$/.exec(specifier)?.[0] ?? '';
    if (nameOf(target) === undefined || (named === undefined && unitOf(file) === unitOf(target))) {
      continue;
    }
    const entry = entryFor(target, names);
    const name = nameOf(entry ?? target, query) as string;
    if (entry === undefined) {
      problems.push(
        `${where(literal)}: no index of its library exports ${names?.join(', ') ?? 'the whole module'} (${name})`,
      );
    }
    if (declaration !== undefined) newSpecifier.set(declaration, name);
    if (name !== specifier) {
      rewritten += 1;
      edits.push({ start: literal.getStart(), end: literal.end, text: `'${name}'` });
    }
  }
  mergeImports(source, newSpecifier, edits);
  if (edits.length === 0) continue;
  changedFiles += 1;
  let out = text;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  }
  if (!dryRun) writeFileSync(file, out);
}

/**
 * Imports of one name that used to come from several files become one import, so that a file
 * reads `import { A, B } from '@my-util/state'` once.
 */
function mergeImports(
  source: ts.SourceFile,
  specifiers: Map<ts.ImportDeclaration, string>,
  edits: Edit[],
): void {
  const groups = new Map<string, ts.ImportDeclaration[]>();
  for (const [declaration, specifier] of specifiers) {
    const clause = declaration.importClause;
    if (!specifier.startsWith('@') || clause === undefined || clause.name !== undefined) continue;
    if (clause.namedBindings === undefined || !ts.isNamedImports(clause.namedBindings)) continue;
    groups.set(specifier, [...(groups.get(specifier) ?? []), declaration]);
  }
  for (const [specifier, declarations] of groups) {
    if (declarations.length < 2) continue;
    if (declarations.every((d) => (d.moduleSpecifier as ts.StringLiteral).text === specifier)) {
      continue;
    }
    const allTypes = declarations.every((d) => d.importClause?.isTypeOnly);
    const elements = declarations.flatMap((d) => {
      const clause = d.importClause as ts.ImportClause;
      return (clause.namedBindings as ts.NamedImports).elements.map((e) => {
        const plain = `${e.propertyName ? `${e.propertyName.text} as ` : ''}${e.name.text}`;
        return !allTypes && (clause.isTypeOnly || e.isTypeOnly) ? `type ${plain}` : plain;
      });
    });
    const [first, ...rest] = declarations as [ts.ImportDeclaration, ...ts.ImportDeclaration[]];
    const overlaps = (d: ts.ImportDeclaration) => (e: Edit) =>
      e.start >= d.getStart() && e.end <= d.end;
    for (const d of declarations) {
      for (let i = edits.length - 1; i >= 0; i -= 1) {
        if (overlaps(d)(edits[i] as Edit)) edits.splice(i, 1);
      }
    }
    edits.push({
      start: first.getStart(),
      end: first.end,
      text: `import ${allTypes ? 'type ' : ''}{ ${[...new Set(elements)].join(', ')} } from '${specifier}';`,
    });
    for (const d of rest) {
      const end = source.text[d.end] === '\n' ? d.end + 1 : d.end;
      edits.push({ start: d.getFullStart() === 0 ? 0 : d.getStart(), end, text: '' });
    }
  }
}

console.log(
  `${dryRun ? 'would rewrite' : 'rewrote'} ${rewritten} imports in ${changedFiles} files`,
);
for (const problem of problems) console.log(`  ${problem}`);
if (problems.length > 0) process.exitCode = 1;
