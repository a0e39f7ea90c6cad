// The web build hands the navigation libraries this small `Color` in place of the `color` package:
// for every call they make, both must describe the same CSS colour.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { processColor } from 'react-native';

import OurColor from '../color';

/** What the navigation libraries call on a colour. */
interface Value {
  alpha(): number;
  alpha(value: number): Value;
  fade(ratio: number): Value;
  darken(ratio: number): Value;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
}
const Color = OurColor as unknown as (css: string) => Value;
const RealColor: (css: string) => Value = require('color');
/**
 * Packs a CSS colour into one number, so that different spellings of the same colour compare
 * equal: '#11223380' becomes 0x80112233, alpha in the top byte. The `>>> 0` keeps the result
 * unsigned where the platform hands back a signed integer.
 */
const same = (css: string) => (processColor(css) as number) >>> 0;

const inputs = [
  '#fff',
  '#0A84FF',
  '#11223380',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0.25)',
  'hsl(210, 50%, 40%)',
  'white',
  'rebeccapurple',
  'orange',
  '#3c9',
  'transparent',
];
/**
 * Each call runs on both implementations. Calls that return a colour end in `string()` or
 * `toString()`, so the comparison gets text to parse and not two unrelated objects.
 */
const calls: [string, (c: Value) => string | number | boolean][] = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['alpha(0.2).toString()', (c) => c.alpha(0.2).toString()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['string()', (c) => c.string()],
];

describe('Color on the web', () => {
  // The full cross product, 12 inputs by 8 calls, gives 96 cases, each named by its input and
  // call.
  const cases = inputs.flatMap((input) =>
    calls.map(([name, call]) => [input, name, call] as const),
  );
  it.each(cases)('%s .%s gives what the color package gives', (input, _name, call) => {
    const ours = call(Color(input));
    const theirs = call(RealColor(input));
    if (typeof theirs === 'string') {
      // channels may differ by one from rounding through HSL; alpha is kept to two places
      const [a, b] = [same(ours as string), same(theirs)];
      // Takes blue, green, red and alpha apart, a byte each. Comparing the packed numbers would
      // turn a difference of one in red into 65536.
      for (const shift of [0, 8, 16, 24]) {
        expect(Math.abs(((a >>> shift) & 255) - ((b >>> shift) & 255))).toBeLessThanOrEqual(1);
      }
    } else if (typeof theirs === 'number') {
      // Two digits here means a difference below 0.005.
      expect(ours).toBeCloseTo(theirs, 2);
    } else {
      expect(ours).toBe(theirs);
    }
  });

  it('refuses what is no colour, as the package does', () => {
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color');
    expect(() => RealColor('not-a-colour')).toThrow('Unable to parse color');
  });

  it('answers every method the navigation libraries call on it', () => {
    // Resolving one package finds the scope's folder wherever it is installed; its siblings are
    // then scanned. A sibling without `lib/module` makes `readdirSync` throw and fails the test.
    const root = path.dirname(require.resolve('@react-navigation/elements/package.json'));
    const packages = path.join(root, '..');
    const called = new Set<string>();
    for (const pkg of readdirSync(packages)) {
      const lib = path.join(packages, pkg, 'lib', 'module');
      const files = readdirSync(lib, { recursive: true, encoding: 'utf8' });
      for (const file of files.filter((f) => f.endsWith('.js'))) {
        const text = readFileSync(path.join(lib, file), 'utf8');
        if (!/from 'color'/.test(text)) continue;
        // Matches `Color(...)`, with up to one level of nested parentheses in its argument, and
        // captures the calls chained on it: `Color(tint).alpha(0.1).string()` yields `alpha` and
        // `string`.
        for (const m of text.matchAll(/Color\((?:[^()]|\([^()]*\))*\)((?:\.\w+\([^()]*\))+)/g)) {
          for (const call of m[1]!.matchAll(/\.(\w+)\(/g)) called.add(call[1]!);
        }
      }
    }
    // Without this floor, a pattern that no longer matched the libraries' code would leave
    // `called` empty and the loop below would pass unchecked.
    expect(called.size).toBeGreaterThan(3);
    const value = Color('#123456') as unknown as Record<string, unknown>;
    // The method's name is part of the compared pair so that a failure says which one is absent.
    for (const method of called)
      expect([method, typeof value[method]]).toEqual([method, 'function']);
  });
});
