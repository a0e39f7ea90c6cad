/** Deep equality without type conversion: "1" ≠ 1, undefined ≠ null, lists ≠ records. */
export function isEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const aList = Array.isArray(a);
  if (aList !== Array.isArray(b)) return false;
  if (aList) {
    const x = a as unknown[];
    const y = b as unknown[];
    return x.length === y.length && x.every((v, i) => isEqual(v, y[i]));
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(y, k) && isEqual(x[k], y[k]));
}

/**
 * True for null, absent, "", [], {} — and for every number and boolean, which the score blocks rely on.
 */
export function isNullOrEmpty(v: unknown): boolean {
  if (v === null || v === undefined) return true;
  switch (typeof v) {
    case 'number':
    case 'boolean':
    case 'bigint':
      return true;
    case 'string':
      return v.length === 0;
    case 'object':
      return Array.isArray(v) ? v.length === 0 : Object.keys(v).length === 0;
    default:
      return false;
  }
}
