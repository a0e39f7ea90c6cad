/*
 * Checks the wording of a score's age and the choice between clock time and age in the live stamp.
 * The ages sit on both sides of each change of unit.
 */
import { ageText, liveStamp } from './freshness';

describe('the age of the score in words', () => {
  it.each([
    [0, '0 s ago'],
    [-3000, '0 s ago'],
    [40_900, '40 s ago'],
    [59_999, '59 s ago'],
    [60_000, '1 min ago'],
    [59 * 60_000 + 59_000, '59 min ago'],
    [3_600_000, '1 h ago'],
    [23 * 3_600_000 + 3_599_000, '23 h ago'],
    [24 * 3_600_000, '1 day ago'],
    [3 * 24 * 3_600_000, '3 days ago'],
  ])('%p ms: %p', (ms, text) => {
    expect(ageText(ms)).toBe(text);
  });
});

describe('the live stamp', () => {
  // Built from local clock fields, because the stamp prints local time; a UTC text would make
  // 18:37:45 depend on the machine's zone.
  const updatedAt = new Date(2027, 0, 4, 18, 37, 45);
  const at = (seconds: number) => new Date(updatedAt.getTime() + seconds * 1000);
  it.each([
    ['keeping up', 15, 10_000, false, 'Updated 18:37:45', false],
    ['exactly two periods', 20, 10_000, false, 'Updated 18:37:45', false],
    ['behind', 40, 10_000, false, 'Last updated 40 s ago · retrying', true],
    ['behind for minutes', 200, 10_000, false, 'Last updated 3 min ago · retrying', true],
    ['not refreshing, long ago', 4000, null, false, 'Updated 18:37:45', false],
    ['offline, just now', 5, 10_000, true, 'Last updated 5 s ago', true],
    ['offline, not refreshing', 600, null, true, 'Last updated 10 min ago', true],
  ])('%s', (_what, seconds, periodMs, offline, text, behind) => {
    // With a 10 s period the limit is 20 s: an age of exactly 20 s still keeps up.
    expect(liveStamp({ updatedAt, now: at(seconds), periodMs, offline })).toEqual({ text, behind });
  });
});
