/**
 * How one read ended inside the app: the record, an answer that holds nothing, or a failure.
 * The operations' outer results (the empty list on failure) are built from this, so a screen that
 * reads the outcome can tell "the service had nothing" from "the service could not be reached".
 */
export type ReadOutcome<T> =
  { kind: 'data'; value: T } | { kind: 'empty' } | { kind: 'failed'; error: Error };

const emptyOutcome = { kind: 'empty' } as const;

export function failedOutcome(error: unknown): { kind: 'failed'; error: Error } {
  return { kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
}

/** Data, unless the value is an empty list (or nothing at all). */
export function dataOrEmpty<T>(value: T): ReadOutcome<T> {
  if (value === undefined || value === null) return emptyOutcome;
  if (Array.isArray(value) && value.length === 0) return emptyOutcome;
  return { kind: 'data', value };
}

/** A body that could not be read as JSON: a cut answer or an error page. */
export class UnreadableBodyError extends Error {
  constructor(readonly url: string) {
    super('The answer could not be read');
    this.name = 'UnreadableBodyError';
  }
}
