/*
 * Holds function bodies to a shared line limit. The first test scans the project's sources and
 * expects no offender; the second checks the counting underneath on a small source given as text.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { functionLengths, longFunctions, MAX_FUNCTION_BODY_LINES } from '../function-lengths';

describe('function length', () => {
  test(`no function body in the app, the demo or the scripts is over ${MAX_FUNCTION_BODY_LINES} lines`, () => {
    const over = longFunctions().map((f) => `${f.file}:${f.line} ${f.name} (${f.bodyLines} lines)`);
    assert.deepEqual(over, [], 'split these into hooks and section components');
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
