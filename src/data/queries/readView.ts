import type { UseQueryResult } from '@tanstack/react-query';

import type { ReadOutcome } from '../outcome';

/** What a screen draws for one read. Failed only when nothing is held: held data stays shown. */
export type ReadStatus = 'loading' | 'failed' | 'empty' | 'data';

export interface ReadView<T> {
  status: ReadStatus;
  /** The record; undefined while loading, on a failure and for an empty answer. */
  data: T | undefined;
  /** Asks again (for "Try again"): the screen stays as it is until the answer. */
  retry: () => void;
  /** When the last good answer came, in ms since 1970; 0 before one did. */
  updatedAt: number;
  /** The last refresh failed and what is shown is what was held before. */
  refreshFailed: boolean;
}

/** A query's data is its record, or null for an answer that holds nothing. */
export function readView<T>(query: UseQueryResult<T | null>): ReadView<T> {
  const retry = () => void query.refetch({ cancelRefetch: false });
  const held = query.data !== undefined;
  // Pending and switched off: there is nothing to ask for, which reads as empty. Pending without
  // a fetch while switched on is a read waiting for its kept answer: still loading.
  const off = query.isPending && query.fetchStatus === 'idle' && !query.isEnabled;
  const status: ReadStatus =
    query.data === null || off ? 'empty' : held ? 'data' : query.isError ? 'failed' : 'loading';
  return {
    status,
    data: query.data ?? undefined,
    retry,
    updatedAt: query.dataUpdatedAt,
    refreshFailed: held && query.isError,
  };
}

/** A query's answer from a read outcome: throws the failure so the layer can retry it. */
export function answerOf<T>(outcome: ReadOutcome<T> | { kind: 'empty' }): T | null {
  if (outcome.kind === 'failed') throw outcome.error;
  return outcome.kind === 'empty' ? null : outcome.value;
}
