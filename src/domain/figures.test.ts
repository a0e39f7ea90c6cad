/*
 * Checks the figure guards and the name shortener by tables. A possible figure must come back with
 * the type it had, so '187' stays text, and an absent one (null, undefined, '') passes through
 * unchanged; anything else becomes the dash.
 */
import {
  checkedOvers,
  checkedRate,
  checkedRuns,
  checkedWickets,
  drawableName,
  NO_FIGURE,
} from './figures';

const D = NO_FIGURE;

describe('impossible figures', () => {
  it.each<[string, (v: never) => unknown, unknown, unknown]>([
    ['runs', checkedRuns, 0, 0],
    ['runs', checkedRuns, 9999, 9999],
    ['runs', checkedRuns, '187', '187'],
    ['runs', checkedRuns, 10000, D],
    ['runs', checkedRuns, 1e21, D],
    ['runs', checkedRuns, -3, D],
    ['runs', checkedRuns, 12.5, D],
    ['runs', checkedRuns, 'NaN', D],
    ['runs', checkedRuns, Infinity, D],
    ['runs', checkedRuns, null, null],
    ['runs', checkedRuns, '', ''],
    ['wickets', checkedWickets, 10, 10],
    ['wickets', checkedWickets, '3', '3'],
    ['wickets', checkedWickets, 11, D],
    ['wickets', checkedWickets, -3, D],
    ['overs', checkedOvers, '12.3', '12.3'],
    ['overs', checkedOvers, 20, 20],
    ['overs', checkedOvers, 0, 0],
    ['overs', checkedOvers, '12.5', '12.5'],
    ['overs', checkedOvers, '12.6', D],
    ['overs', checkedOvers, 'NaN', D],
    ['overs', checkedOvers, NaN, D],
    ['overs', checkedOvers, '-1', D],
    ['overs', checkedOvers, '1.2.3', D],
    ['run rate', checkedRate, 7.85, 7.85],
    ['run rate', checkedRate, '7.85', '7.85'],
    ['run rate', checkedRate, 'fast', D],
    ['run rate', checkedRate, NaN, D],
    ['run rate', checkedRate, undefined, undefined],
  ])('%s %p gives %p', (_what, check, value, expected) => {
    // The checks accept different types, so the table types their parameter as never, and the cast
    // lets any row's value through.
    expect(check(value as never)).toBe(expected);
  });
});

describe('drawableName', () => {
  it.each([
    ['Harbour Gales', 'Harbour Gales'],
    ['X'.repeat(120), 'X'.repeat(23) + '…'],
    [`Port ${'Y'.repeat(30)} Club`, `Port ${'Y'.repeat(23)}… Club`],
  ])('%p', (name, drawn) => {
    // Only runs of 25 or more non-space characters are cut, to 23 plus the ellipsis, so "Port" and
    // "Club" survive around the shortened word.
    expect(drawableName(name)).toBe(drawn);
  });
});
