/*
 * Checks which tab index a key leads to, counted from 0; null means the key moves nothing, as with
 * other keys or an empty list.
 */
import { tabAfterKey } from '../tabList';

describe('tabAfterKey', () => {
  it.each([
    ['ArrowRight', 0, 4, 1],
    ['ArrowRight', 3, 4, 0], // wraps to the first
    ['ArrowLeft', 0, 4, 3], // wraps to the last
    ['ArrowLeft', 2, 4, 1],
    ['Home', 2, 4, 0],
    ['End', 1, 4, 3],
    ['ArrowRight', 1, 2, 0],
    ['Enter', 1, 4, null],
    ['ArrowDown', 1, 4, null],
    ['ArrowRight', 0, 0, null],
  ])('%s from tab %p of %p goes to %p', (key, current, count, next) => {
    expect(tabAfterKey(key, current, count)).toBe(next);
  });
});
