import type { HeaderRowTable } from './types';

/**
 * Turns a header-row table (element 0 names the columns) into one record per data row.
 * Throws for a table that is absent or not a list; callers treat that as a failed load.
 */
export function translateArrayToJSON<T extends Record<string, unknown> = Record<string, unknown>>(
  table: HeaderRowTable | null | undefined,
): T[] {
  if (!Array.isArray(table)) throw new TypeError('Not a header-row table');
  if (table.length < 2) return [];
  const header = table[0];
  if (!Array.isArray(header)) throw new TypeError('Header row is not a list');
  const records: T[] = [];
  for (let i = 1; i < table.length; i++) {
    const row = table[i];
    const record: Record<string, unknown> = {};
    if (Array.isArray(row)) {
      const n = Math.min(header.length, row.length);
      for (let p = 0; p < n; p++) {
        // defineProperty: a column named "__proto__" must stay a plain field.
        Object.defineProperty(record, String(header[p]), {
          value: row[p],
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
    records.push(record as T);
  }
  return records;
}
