// The files under metro/ stand in for library entry points and name the library's parts one by one.
// A name that is not where a file says (a library update moved or dropped it) is undefined at run
// time, with no error from the build: every name has to be found in the library's own files.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.join(__dirname, '..', '..');
const metroDir = path.join(root, 'metro');
const modules = path.join(root, 'node_modules');

/** The part of a module a file imports: a named export, `default`, or `*` for all of it. */
interface Imported {
  spec: string;
  names: string[];
}

const parsed = new Map<string, ts.SourceFile>();
function parse(file: string): ts.SourceFile {
  let source = parsed.get(file);
  if (!source) {
    source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    parsed.set(file, source);
  }
  return source;
}

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();
const APP_SUFFIXES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];
const EXTENSIONS = ['', '.js', '.mjs', ...APP_SUFFIXES, '/index.js', '/index.ts', '/index.tsx'];

function withExtension(base: string): string | null {
  return EXTENSIONS.map((ext) => base + ext).find(isFile) ?? null;
}

/** A package's ES module entry, as Metro picks it for the app. */
function packageEntry(dir: string): string | null {
  const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const dot = manifest.exports?.['.'];
  const fromExports =
    typeof dot === 'string'
      ? dot
      : (dot?.['react-native'] ?? dot?.import?.default ?? dot?.import ?? dot?.default);
  const entry = [fromExports, manifest['react-native'], manifest.module, manifest.main].find(
    (e): e is string => typeof e === 'string',
  );
  return withExtension(path.join(dir, entry ?? 'index'));
}

/** Where `spec` leads from `from`: relative, the app's `@/`, a package or a file inside one. */
function resolve(spec: string, from: string): string | null {
  // Only TanStack's parts are read on phones too; the rest stand in for web imports.
  if (spec === 'react-native' && !path.basename(from).startsWith('tanstack-')) {
    return resolve('react-native-web', from);
  }
  if (spec.startsWith('.')) return withExtension(path.resolve(path.dirname(from), spec));
  if (spec.startsWith('@/')) return withExtension(path.join(root, 'src', spec.slice(2)));
  const parts = spec.split('/');
  const nameLength = spec.startsWith('@') ? 2 : 1;
  const dir = path.join(modules, ...parts.slice(0, nameLength));
  if (!existsSync(dir)) return null;
  const rest = parts.slice(nameLength);
  return rest.length === 0 ? packageEntry(dir) : withExtension(path.join(dir, ...rest));
}

const specOf = (node: ts.Node): string | null =>
  node && ts.isStringLiteral(node) ? node.text : null;

/** The value imports and re-exports of a file, module by module (type-only ones left out). */
function importsOf(file: string): Imported[] {
  const found: Imported[] = [];
  for (const statement of parse(file).statements) {
    if (ts.isImportDeclaration(statement)) {
      const spec = specOf(statement.moduleSpecifier);
      const clause = statement.importClause;
      if (!spec || clause?.isTypeOnly) continue;
      const names: string[] = [];
      if (clause?.name) names.push('default');
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
      if (bindings && ts.isNamedImports(bindings)) {
        for (const el of bindings.elements) {
          if (!el.isTypeOnly) names.push((el.propertyName ?? el.name).text);
        }
      }
      found.push({ spec, names });
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const spec = specOf(statement.moduleSpecifier);
      if (!spec || statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      const names =
        clause && ts.isNamedExports(clause)
          ? clause.elements
              .filter((el) => !el.isTypeOnly)
              .map((el) => (el.propertyName ?? el.name).text)
          : ['*'];
      found.push({ spec, names });
    }
  }
  return found;
}

const hasExport = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
const hasDefault = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

const isEsModule = (source: ts.SourceFile) =>
  source.statements.some(
    (s) => ts.isExportDeclaration(s) || ts.isExportAssignment(s) || hasExport(s),
  );

/**
 * The names a module file gives, `export *` followed. A CommonJS module is loaded to read them:
 * its `default` is the whole `module.exports`.
 */
function exportsOf(file: string, seen = new Set<string>()): Set<string> {
  const given = new Set<string>();
  if (seen.has(file)) return given;
  seen.add(file);
  const source = parse(file);
  if (!isEsModule(source)) {
    return new Set(['default', ...Object.keys(jest.requireActual<object>(file))]);
  }
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause)) {
        for (const el of clause.elements) if (!el.isTypeOnly) given.add(el.name.text);
      } else if (!clause && statement.moduleSpecifier) {
        const target = resolve(specOf(statement.moduleSpecifier) ?? '', file);
        for (const name of target ? exportsOf(target, seen) : []) {
          if (name !== 'default') given.add(name);
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      given.add('default');
    } else if (hasExport(statement)) {
      if (hasDefault(statement)) given.add('default');
      else if (ts.isVariableStatement(statement)) {
        for (const d of statement.declarationList.declarations) {
          if (ts.isIdentifier(d.name)) given.add(d.name.text);
        }
      } else if (
        (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) &&
        statement.name
      ) {
        given.add(statement.name.text);
      }
    }
  }
  return given;
}

const missingFrom = (names: string[], given: Set<string>) =>
  names.filter((n) => n !== '*' && !given.has(n));

const appFiles = readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((f) => /\.tsx?$/.test(f) && !/(\.test\.tsx?|\.d\.ts)$/.test(f) && !f.includes('testing'))
  .map((f) => path.join(root, 'src', f));

const metroFiles = readdirSync(metroDir)
  .filter((f) => f.endsWith('.js') && f !== 'web-shims.js')
  .map((f) => path.join(metroDir, f));

describe('every name a file under metro/ takes from a library is in that library', () => {
  it.each(metroFiles.map((f) => [path.basename(f), f]))('%s', (_name, file) => {
    const missing = importsOf(file).flatMap(({ spec, names }) => {
      const target = resolve(spec, file);
      if (!target) return [`${spec}: not found`];
      return missingFrom(names, exportsOf(target)).map((n) => `${spec}: ${n}`);
    });
    expect(missing).toEqual([]);
  });
});

describe("TanStack's named parts, read in place of the packages on every platform", () => {
  const SLIM: Record<string, string> = {
    '@tanstack/react-query': path.join(metroDir, 'tanstack-react-query.js'),
    '@tanstack/query-core': path.join(metroDir, 'tanstack-query-core.js'),
  };

  /**
   * Every file of the app and of the libraries it reaches through TanStack (the React bindings'
   * own files), with the names each reads from the two packages.
   */
  function readsOfTheTwoPackages(): string[][] {
    const reads: string[][] = [];
    const queue = [...appFiles, ...Object.values(SLIM)];
    const seen = new Set(queue);
    while (queue.length > 0) {
      const file = queue.shift()!;
      const inTanStack = file.startsWith(path.join(modules, '@tanstack'));
      for (const { spec, names } of importsOf(file)) {
        if (SLIM[spec] !== undefined) {
          if (file !== SLIM[spec]) reads.push([path.relative(root, file), spec, ...names]);
          continue;
        }
        // Only what TanStack's files lead to; the app's own files are all in the queue already.
        const follow = spec.startsWith('@tanstack/') || (inTanStack && spec.startsWith('.'));
        const target = follow ? resolve(spec, file) : null;
        if (target && !seen.has(target)) {
          seen.add(target);
          queue.push(target);
        }
      }
    }
    return reads;
  }

  it('give every name the app and those libraries read', () => {
    const reads = readsOfTheTwoPackages();
    // the app's own reads are among them, and so are those of TanStack's React files
    expect(reads.some(([file]) => file!.startsWith('src/'))).toBe(true);
    expect(reads.some(([file]) => file!.includes('@tanstack/react-query/'))).toBe(true);
    const missing = reads.flatMap(([file, spec, ...names]) =>
      missingFrom(names, exportsOf(SLIM[spec!]!)).map((n) => `${file}: ${n} from ${spec}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('the web shims stand in for their libraries', () => {
  const shims: [RegExp, string, string][] = require('../web-shims')(root);
  const importerOf = (from: RegExp, name: string) =>
    ['@react-navigation', 'react-native-web/dist/vendor/react-native']
      .flatMap((dir) =>
        readdirSync(path.join(modules, dir), { recursive: true, encoding: 'utf8' }).map((f) =>
          path.join(modules, dir, f),
        ),
      )
      .concat(appFiles)
      .find(
        (f) => from.test(f) && /\.(js|tsx?)$/.test(f) && readFileSync(f, 'utf8').includes(name),
      );

  it.each(shims.map(([from, name, file]) => [file, name, from] as const))(
    '%s gives only names %s has',
    (file, name, from) => {
      // a relative name is the library's file next to the files it is taken from
      const importer = name.startsWith('.')
        ? (importerOf(from, `'${name}'`) ?? importerOf(from, `"${name}"`))
        : path.join(root, 'package.json');
      expect(importer).toBeDefined();
      const real = resolve(name, importer!);
      expect(real).not.toBeNull();
      const given = [...exportsOf(path.join(metroDir, file))];
      expect(missingFrom(given, exportsOf(real!))).toEqual([]);
    },
  );
});

describe('the packages the files under metro/ import', () => {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const declared = new Set(Object.keys({ ...manifest.dependencies, ...manifest.devDependencies }));
  const packageOf = (spec: string) =>
    spec
      .split('/')
      .slice(0, spec.startsWith('@') ? 2 : 1)
      .join('/');

  it('are declared by the app (a package that only arrives with another may go with it)', () => {
    const shims: [RegExp, string, string][] = require('../web-shims')(root);
    const specs = [
      ...metroFiles.flatMap((file) => importsOf(file).map((i) => i.spec)),
      ...shims.map(([, name]) => name),
    ];
    const undeclared = specs
      .filter((spec) => !spec.startsWith('.'))
      .map(packageOf)
      .filter((name) => !declared.has(name));
    expect([...new Set(undeclared)]).toEqual([]);
  });
});
