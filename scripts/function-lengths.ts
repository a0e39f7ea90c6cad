// Lists the functions in the app, the demo service and the scripts whose body is longer than a reader takes in at once.
// `npx tsx scripts/function-lengths.ts` prints every body over the limit, longest first.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** The most lines a function body may take, its braces included. */
export const MAX_FUNCTION_BODY_LINES = 120;

export interface FunctionLength {
  /** Path from the repository root, with forward slashes. */
  file: string;
  /** The function's own name, or the name it is bound to; `(anonymous)` when it has none. */
  name: string;
  line: number;
  bodyLines: number;
}

/**
 * Test files are left out, and only they: their long functions are `describe` blocks, lists of
 * cases rather than code a reader follows from top to bottom. Type declarations hold no bodies.
 */
export const TEST_FILE = /(\.test\.tsx?|\.d\.ts)$/;

const root = path.resolve(__dirname, '..');

/** The folders checked: the app, the demo service and the build, bench and check scripts. */
export const CHECKED_FOLDERS = ['src', 'demo', 'scripts'];

/** Dependencies installed inside a folder (the blank app's) are not our code. */
const SKIPPED_FOLDERS = new Set(['node_modules']);

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name)) found.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !TEST_FILE.test(entry.name)) found.push(full);
  }
  return found;
}

function nameOf(node: ts.Node): string {
  if ((ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) && node.name) {
    return node.name.getText();
  }
  // An arrow or function expression takes the name it is bound to, through wrappers like memo().
  let parent: ts.Node | undefined = node.parent;
  while (parent && (ts.isCallExpression(parent) || ts.isParenthesizedExpression(parent))) {
    parent = parent.parent;
  }
  if (parent && (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent))) {
    return parent.name.getText();
  }
  return '(anonymous)';
}

/** Every function body in `text` with its length in lines. */
export function functionLengths(file: string, text: string): FunctionLength[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const lengths: FunctionLength[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body && ts.isBlock(node.body)) {
      const body = node.body;
      const first = source.getLineAndCharacterOfPosition(body.getStart(source)).line;
      const last = source.getLineAndCharacterOfPosition(body.getEnd()).line;
      lengths.push({ file, name: nameOf(node), line: first + 1, bodyLines: last - first + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return lengths;
}

/** The function bodies of the checked folders over `limit` lines, longest first. */
export function longFunctions(limit = MAX_FUNCTION_BODY_LINES): FunctionLength[] {
  return CHECKED_FOLDERS.flatMap((folder) => sourceFiles(path.join(root, folder)))
    .flatMap((full) =>
      functionLengths(
        path.relative(root, full).split(path.sep).join('/'),
        readFileSync(full, 'utf8'),
      ),
    )
    .filter((f) => f.bodyLines > limit)
    .sort((a, b) => b.bodyLines - a.bodyLines);
}

if (require.main === module) {
  for (const f of longFunctions()) console.log(`${f.bodyLines}\t${f.file}:${f.line}\t${f.name}`);
}
