// Each file the web build puts in place of an import must answer everything its importers read:
// a name it lacks would be undefined at run time, with no error from the build.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const shims: [RegExp, string, string][] = require('../web-shims')(root);
const sourceDirs = [
  'src',
  'node_modules/@react-navigation',
  'node_modules/react-native-web/dist/vendor/react-native',
];
const sources = sourceDirs.flatMap((dir) =>
  readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(js|tsx?)$/.test(f) && !/__tests__|\.test\./.test(f))
    .map((f) => path.join(root, dir, f)),
);

const quoted = (name: string) => `['"]${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`;

/** The names a file reads from a module: named imports, `default`, and a namespace's properties. */
function namesRead(text: string, name: string): string[] {
  const from = quoted(name);
  const names: string[] = [];
  const reads = (binding: string) =>
    [...text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))].map((m) => m[1]!);
  for (const m of text.matchAll(new RegExp(`import\\s+([^;]*?)\\s+from\\s*${from}`, 'g'))) {
    const clause = m[1]!.replace(/\/\/.*|\/\*[\s\S]*?\*\//g, '');
    if (/^type\s/.test(clause)) continue;
    const star = clause.match(/\*\s+as\s+(\w+)/);
    if (star) names.push(...reads(star[1]!));
    if (/^\w+/.test(clause)) names.push('default');
    for (const spec of clause.match(/\{([^}]*)\}/)?.[1]?.split(',') ?? []) {
      const imported = spec.trim().split(/\s+as\s+/)[0]!;
      if (imported && !imported.startsWith('type ')) names.push(imported);
    }
  }
  for (const m of text.matchAll(new RegExp(`(\\w+)\\s*=\\s*require\\(${from}\\)`, 'g'))) {
    names.push(...reads(m[1]!));
  }
  // babel-preset-expo turns `import { TextInput } from 'react-native'` into a default import of
  // react-native-web's file: the importer then reads the file's default and its properties
  const component = name.match(/^react-native-web\/dist\/exports\/(\w+)$/)?.[1];
  if (component && namesRead(text, 'react-native').includes(component)) {
    names.push('default', ...reads(component).map((prop) => `default.${prop}`));
  }
  return names;
}

function namesGiven(text: string): Set<string> {
  const given = new Set<string>();
  for (const m of text.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const spec of m[1]!.split(',')) {
      const exported = spec
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (exported) given.add(exported);
    }
  }
  for (const m of text.matchAll(/export\s+(?:const|function|class)\s+(\w+)/g)) given.add(m[1]!);
  const byDefault = text.match(/export\s+default\s+(?:function\s+\w+\s*\(|(\{[^}]*\}))?/);
  if (byDefault) {
    given.add('default');
    for (const key of byDefault[1]?.matchAll(/(\w+)\s*:/g) ?? []) given.add(`default.${key[1]}`);
  }
  return given;
}

const read = (file: string) => readFileSync(file, 'utf8').replace(/\/\/# sourceMappingURL=.*/g, '');

describe.each(shims.map(([from, name, file]) => ({ from, name, file })))(
  '$file in place of $name',
  ({ from, name, file }) => {
    const importers = sources
      .filter((f) => from.test(f))
      .map((f) => [path.relative(root, f), namesRead(read(f), name)] as const)
      .filter(([, names]) => names.length > 0);
    const given = namesGiven(read(path.join(__dirname, '..', file)));

    it('still has importers (a library update may have moved them)', () => {
      expect(importers.length).toBeGreaterThan(0);
    });

    it('gives every name they read', () => {
      const missing = importers.flatMap(([f, names]) =>
        names.filter((n) => !given.has(n)).map((n) => `${f}: ${n}`),
      );
      expect(missing).toEqual([]);
    });
  },
);
