/*
 * Pins down how the configuration readers coerce loosely typed values. The tables place one value
 * under one key and state the reading expected, so a change to the coercion rules shows up as a
 * single failing row. The other tests cover input that plain `==` or String() would choke on, and
 * the states in which no document is stored.
 */
import {
  configAddress,
  configValue,
  isSwitchOn,
  isTruthyKey,
  selectCompetition,
  type StoredConfig,
} from './config';

const ids = { CurrentCompID: '1003', UpcomingCompID: '1004', PrevCompID: '1002' };

describe('configuration readers', () => {
  // Blank text and 0 are off; " 1 " is on because Number(" 1 ") is 1.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [' 1 ', true],
    [2, false],
    ['yes', false],
    ['0', false],
    [0, false],
    [false, false],
    [null, false],
    ['', false],
    [{}, false],
  ])('switch holding %p is %p', (value, on) => {
    expect(isSwitchOn({ Tab_HomeIcon: value }, 'Tab_HomeIcon')).toBe(on);
  });

  it.each([
    ['0', true],
    ['false', true],
    [1, true],
    [[], true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [NaN, false],
    [undefined, false],
  ])('truthy key holding %p is %p', (value, on) => {
    expect(isTruthyKey({ isBlitzKey: value }, 'isBlitzKey')).toBe(on);
  });

  // "current" becomes NaN, matches neither 1 nor 2, and so falls through to PrevCompID, "1002".
  it.each([
    [1, '1003'],
    ['1', '1003'],
    [true, '1003'],
    [2, '1004'],
    ['2', '1004'],
    [3, '1002'],
    ['current', '1002'],
    [undefined, '1002'],
  ])('competition selector %p picks %p', (selector, expected) => {
    expect(selectCompetition({ ...ids, Teams_Comp: selector }, 'Teams_Comp')).toBe(expected);
  });

  it('never throws for a key holding a deeply nested list, and reads it as off', () => {
    let nested: unknown = [1];
    // Turning a list nested 20000 deep into text recurses once per level and overflows the stack.
    for (let i = 0; i < 20000; i++) nested = [nested];
    const config = {
      ...ids,
      Tab_HomeIcon: nested,
      Teams_Comp: nested,
      CurrentCompID: nested,
      PrevCompID: nested,
    } as unknown as StoredConfig;
    expect(isSwitchOn(config, 'Tab_HomeIcon')).toBe(false);
    expect(selectCompetition(config, 'Teams_Comp')).toBeUndefined();
    // Selector 1 leads to CurrentCompID, also a nested list, so the ID's own type check is
    // exercised too.
    expect(
      selectCompetition({ ...(config as object), Teams_Comp: 1 } as StoredConfig, 'Teams_Comp'),
    ).toBeUndefined();
    // Plain `[1] == 1` is true in JavaScript; the readers leave lists out of the comparison.
    expect(isSwitchOn({ Tab_HomeIcon: [1] }, 'Tab_HomeIcon')).toBe(false);
  });

  it('reads nothing from the empty text held before the first fetch', () => {
    for (const stored of ['', null, undefined]) {
      expect(configValue(stored, 'Tab_HomeIcon')).toBeUndefined();
      expect(isSwitchOn(stored, 'Tab_HomeIcon')).toBe(false);
      expect(isTruthyKey(stored, 'isBlitzKey')).toBe(false);
      expect(selectCompetition(stored, 'Teams_Comp')).toBeUndefined();
      expect(configAddress(stored, 'newsUrl')).toBeUndefined();
    }
  });

  // Surrounding blanks are trimmed before the scheme test, and "news.xml" fails it for want of a
  // colon.
  it.each([
    ['http://localhost:8090/news.xml', 'http://localhost:8090/news.xml'],
    ['  https://x.test/a  ', 'https://x.test/a'],
    ['webcal://x.test/cal.ics', 'webcal://x.test/cal.ics'],
    ['', undefined],
    ['news.xml', undefined],
    [42, undefined],
  ])('address %p reads as %p', (value, expected) => {
    expect(configAddress({ newsUrl: value } as Record<string, unknown>, 'newsUrl')).toBe(expected);
  });
});
