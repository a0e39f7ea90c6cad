/*
 * Pins how the configured refresh period is read: numbers and numeric strings from 5 upwards give
 * seconds, capped at 3600, and the other values tried give null.
 */
import { liveRefreshSeconds } from '../live';

describe('liveRefreshSeconds', () => {
  it.each([
    [10, 10],
    ['12', 12],
    [' 7 ', 7],
    [5, 5],
    ['5.5', 5.5],
    [4.9, null],
    ['4', null],
    [0, null],
    [-10, null],
    ['', null],
    ['  ', null],
    ['ten', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [null, null],
    [[10], null],
    [undefined, null],
    // above an hour counts as an hour: a longer timer delay overflows and fires at once
    [1e9, 3600],
    ['1e9', 3600],
    [2147484, 3600],
    [3600.5, 3600],
    [3600, 3600],
  ])('%p gives %p', (value, expected) => {
    // An undefined value stands for a document without the field, so the key is left out
    // altogether.
    const config = value === undefined ? {} : { LiveRefresh_Seconds: value };
    expect(liveRefreshSeconds(config as never)).toBe(expected);
  });

  it('is off without a configuration document', () => {
    expect(liveRefreshSeconds('')).toBeNull();
  });
});
