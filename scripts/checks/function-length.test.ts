import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { functionLengths, longFunctions, MAX_FUNCTION_BODY_LINES } from '../function-lengths';

/**
 * Functions still over the limit while their rewrite is under way, as `file:name`. Each entry
 * must still be over the limit, so the list empties as they are split; once it is empty, keep it so.
 */
const PENDING_SPLIT: readonly string[] = [
  'src/screens/match/MatchCenterScreen.tsx:MatchCenterScreen',
  'src/screens/home/useHomeLoad.ts:useHomeLoad',
  'src/screens/home/HomeScreen.tsx:HomeScreen',
];

describe('function length', () => {
  test(`no function body in src/ is over ${MAX_FUNCTION_BODY_LINES} lines`, () => {
    const long = longFunctions();
    const found = long.map((f) => `${f.file}:${f.name}`);
    const over = long
      .filter((f) => !PENDING_SPLIT.includes(`${f.file}:${f.name}`))
      .map((f) => `${f.file}:${f.line} ${f.name} (${f.bodyLines} lines)`);
    assert.deepEqual(over, [], 'split these into hooks and section components');
    const done = PENDING_SPLIT.filter((entry) => !found.includes(entry));
    assert.deepEqual(done, [], 'these are short now: take them off PENDING_SPLIT');
  });

  test('a body is counted from its opening brace to its closing one, arrows and methods too', () => {
    const text = [
      'export function named() {',
      '  return 1;',
      '}',
      'const Card = memo(() => {',
      '  const a = 1;',
      '  return a;',
      '});',
      'class K {',
      '  method() {',
      '  }',
      '}',
      'const short = () => 2;',
    ].join('\n');
    assert.deepEqual(
      functionLengths('x.ts', text).map((f) => [f.name, f.line, f.bodyLines]),
      [
        ['named', 1, 3],
        ['Card', 4, 4],
        ['method', 9, 2],
      ],
    );
  });
});
