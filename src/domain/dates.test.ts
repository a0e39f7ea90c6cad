/*
 * Runs readableStartDate over a table of accepted and refused values: an accepted text must come
 * back character for character, offset included, and the rest give null, such as 1712066400000,
 * which is not a string.
 */
import { readableStartDate } from './dates';

describe('readableStartDate', () => {
  it.each<[unknown, string | null]>([
    ['2024-04-02T14:00:00Z', '2024-04-02T14:00:00Z'],
    ['2024-02-29T10:00:00+05:30', '2024-02-29T10:00:00+05:30'],
    ['2024-04-02', '2024-04-02'],
    [0, null],
    ['', null],
    ['not a date', null],
    ['2023-02-29T10:00:00Z', null],
    ['2024-02-30T10:00:00Z', null],
    ['2024-13-01T10:00:00Z', null],
    ['+275760-09-13T00:00:00Z', null],
    ['275760-09-13T00:00:00Z', null],
    ['2024-04-02Tnoon', null],
    [null, null],
    [1712066400000, null],
  ])('%p gives %p', (value, expected) => {
    expect(readableStartDate(value)).toBe(expected);
  });
});
