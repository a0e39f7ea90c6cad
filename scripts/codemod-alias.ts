// Rewrites the relative imports under src/ that leave their top folder into `@/` imports:
//
//   src/screens/teams/TeamsListScreen.tsx:  '../../state/hooks'  →  '@/state/hooks'
//
// A top folder is a folder directly under src/ (app, data, state, ui, …), and each screen folder
// under src/screens/ is one of its own. Imports within a top folder stay relative, and so does
// anything that is not an import site (a path inside a string of code run elsewhere, say).
// Import sites: import/export declarations, `import()` and `import('…')` types, `require`,
// and jest's `mock`/`unmock`/`doMock`/`requireActual`/`requireMock`.
//
//   npx tsx scripts/codemod-alias.ts          rewrite the files
//   npx tsx scripts/codemod-alias.ts --check  list what would change; exit 1 if anything would
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const JEST_PATH_CALLS = new Set([
  'mock',
  'unmock',
  'doMock',
  'dontMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

/** The top folder of a path relative to src/ ('' for a file directly in src/). */
export function topFolder(srcRelative: string): string {
  const parts = srcRelative.split('/');
  if (parts.length === 1) return '';
  const [top = '', second] = parts;
  if (top === 'screens' && parts.length > 2) return `screens/${second}`;
  return top;
}

const inside = (srcRelative: string, top: string) =>
  top !== '' && (srcRelative === top || srcRelative.startsWith(top + '/'));

/**
 * The `@/` form of `specifier` imported from the file at `fileSrcRelative` (both relative to
 * src/, with forward slashes), or null when it stays as it is.
 */
export function aliasFor(fileSrcRelative: string, specifier: string): string | null {
  if (!specifier.startsWith('../')) return null;
  const target = path.posix.normalize(
    path.posix.join(path.posix.dirname(fileSrcRelative), specifier),
  );
  if (target === '..' || target.startsWith('../')) return null; // leaves src/ altogether
  const from = topFolder(fileSrcRelative);
  if (inside(target, from)) return null;
  return '@/' + target;
}

/** The module specifiers of a file's import sites, with their positions (quotes excluded). */
function importSites(sourceFile: ts.SourceFile): ts.StringLiteralLike[] {
  const sites: ts.StringLiteralLike[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      sites.push(node.moduleSpecifier);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      sites.push(node.argument.literal);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      const isJest =
        ts.isPropertyAccessExpression(callee) &&
        ts.isIdentifier(callee.expression) &&
        callee.expression.text === 'jest' &&
        JEST_PATH_CALLS.has(callee.name.text);
      if (isImport || isRequire || isJest) sites.push(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return sites;
}

/** The file's text with its leaving imports rewritten, and how many were. */
export function rewriteSource(
  fileSrcRelative: string,
  text: string,
): { text: string; changed: number } {
  const kind = fileSrcRelative.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sourceFile = ts.createSourceFile(fileSrcRelative, text, ts.ScriptTarget.Latest, true, kind);
  const edits = importSites(sourceFile)
    .map((site) => ({ site, alias: aliasFor(fileSrcRelative, site.text) }))
    .filter((e): e is { site: ts.StringLiteralLike; alias: string } => e.alias !== null)
    .sort((a, b) => b.site.getStart(sourceFile) - a.site.getStart(sourceFile));
  let out = text;
  for (const { site, alias } of edits) {
    // Keep the literal's own quote character.
    const start = site.getStart(sourceFile);
    const end = site.getEnd();
    const quote = out[start];
    out = out.slice(0, start) + quote + alias + quote + out.slice(end);
  }
  return { text: out, changed: edits.length };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

function main(): void {
  const check = process.argv.includes('--check');
  const srcDir = path.resolve(__dirname, '..', 'src');
  let files = 0;
  let imports = 0;
  for (const file of sourceFiles(srcDir)) {
    const rel = path.relative(srcDir, file).split(path.sep).join('/');
    const before = readFileSync(file, 'utf8');
    const { text, changed } = rewriteSource(rel, before);
    if (changed === 0) continue;
    files++;
    imports += changed;
    if (check) console.log(`${rel}: ${changed}`);
    else writeFileSync(file, text);
  }
  console.log(`${check ? 'would rewrite' : 'rewrote'} ${imports} imports in ${files} files`);
  if (check && imports > 0) process.exitCode = 1;
}

if (require.main === module) main();
