/*
 * Checks the conversion of header-row tables by comparing whole results for ordinary and uneven
 * tables, then covers a column name that could alter a record's prototype and inputs that are not
 * lists.
 */
import { translateArrayToJSON } from './translateArrayToJSON';

describe('translateArrayToJSON', () => {
  it.each([
    [
      'a short row leaves its missing fields absent',
      [['ID', 'Name'], ['58', 'A'], ['90']],
      [{ ID: '58', Name: 'A' }, { ID: '90' }],
    ],
    ['a header alone gives no records', [['ID']], []],
    ['an empty table gives no records', [], []],
    ['values beyond the header are ignored', [['ID'], ['58', 'extra']], [{ ID: '58' }]],
    [
      'a repeated column keeps the later value',
      [
        ['ID', 'ID'],
        ['1', '2'],
      ],
      [{ ID: '2' }],
    ],
    [
      'values keep their types',
      [
        ['HVXFlag', 'n', 'x'],
        ['1', 2, null],
      ],
      [{ HVXFlag: '1', n: 2, x: null }],
    ],
  ])('%s', (_name, table, expected) => {
    const records = translateArrayToJSON(table as unknown[][]);
    expect(records).toEqual(expected);
    // toEqual ignores keys holding undefined, so this catches a short row padded that way: ['90']
    // must yield the key ID alone.
    records.forEach((r, i) => expect(Object.keys(r)).toEqual(Object.keys(expected[i] as object)));
  });

  it('keeps a column named __proto__ as a plain field', () => {
    const [record] = translateArrayToJSON([
      ['__proto__', 'ID'],
      [{ polluted: true }, '1'],
    ]);
    // Plain assignment would make { polluted: true } the record's prototype, leaving polluted
    // readable through it.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect((record as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(record!)).toEqual(['__proto__', 'ID']);
  });

  // Text and an object with a 0 key can be indexed like lists, yet must still throw.
  it.each([[null], [undefined], ['text'], [{ 0: ['ID'] }]])('cannot convert %p', (table) => {
    expect(() => translateArrayToJSON(table as never)).toThrow();
  });
});
