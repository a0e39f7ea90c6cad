/*
 * Pins down two value helpers with tables of cases: strict deep equality, and an emptiness test
 * whose answer for numbers and booleans is easy to get wrong.
 */
import { isEqual, isNullOrEmpty } from './utils';

describe('isEqual', () => {
  // { a: 1 } and { b: 1 } have the same number of keys, so only the check that the key itself
  // exists tells them apart.
  it.each([
    ['"1" and 1', '1', 1, false],
    ['null and null', null, null, true],
    ['undefined and null', undefined, null, false],
    ['1 and true', 1, true, false],
    ['0 and ""', 0, '', false],
    ['same texts', 'Completed', 'Completed', true],
    ['texts of another case', 'live', 'Live', false],
    ['NaN and NaN', NaN, NaN, true],
    ['equal nested records', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['records with keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a field absent vs undefined', { a: undefined }, {}, false],
    ['different field names', { a: 1 }, { b: 1 }, false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['lists of other lengths', [1], [1, 1], false],
    ['list and record with the same keys', ['x'], { 0: 'x' }, false],
    ['nested type difference', { n: [1] }, { n: ['1'] }, false],
  ])('%s → %p', (_name, a, b, expected) => {
    expect(isEqual(a, b)).toBe(expected);
    // The swapped call proves symmetry, for instance that {} against { a: undefined } fails from
    // either side.
    expect(isEqual(b, a)).toBe(expected);
  });
});

describe('isNullOrEmpty', () => {
  // A number counts as empty whatever its value, so 5 gives true, while the text "0" has a length
  // of 1 and gives false.
  it.each([
    ['""', '', true],
    ['[]', [], true],
    ['{}', {}, true],
    ['null', null, true],
    ['undefined', undefined, true],
    ['5', 5, true],
    ['0', 0, true],
    ['true', true, true],
    ['false', false, true],
    ['"a"', 'a', false],
    ['" "', ' ', false],
    ['"0"', '0', false],
    ['"12.3"', '12.3', false],
    ['[0]', [0], false],
    ['{a: 1}', { a: 1 }, false],
  ])('%s → %p', (_name, v, expected) => {
    expect(isNullOrEmpty(v)).toBe(expected);
  });
});
