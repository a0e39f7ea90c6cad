/**
 * The item at an index the caller knows is in range (negative counts from the end, as with `.at`).
 * A miss is a fault in the league data, so it fails loudly rather than flowing on as undefined.
 */
export function itemAt<T>(items: readonly T[], index: number): T {
  const i = index < 0 ? items.length + index : index;
  if (i < 0 || i >= items.length) {
    throw new RangeError(`No item ${index} in a list of ${items.length}`);
  }
  return items[i] as T;
}
