import { useQueries } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type LiveOptions, matchRecordQuery } from '@/data/queries';
import { useOnWake, useScreenAwake } from '@/ui/screenFocus';

import { composeMatchCenter, isLiveMatch, type RecordRead } from './matchCenterModel';

const PARTS = ['summary', 'scorecard', 'commentary'] as const;
const NOTHING: RecordRead<never> = { data: undefined, pending: false };

/** A query's state as the model reads it. */
function recordRead(query: { data: unknown; isPending: boolean; isError: boolean } | undefined) {
  return { data: query?.data, pending: !!query?.isPending && !query.isError };
}

/**
 * The Match Center's three reads (summary, scorecard, commentary) side by side, sharing one
 * configuration fetch for their key, cancelled when the screen closes. While the match is live and
 * the deployment allows it, the three refresh on the layer's live schedule; a refresh that fails
 * keeps what was shown.
 */
export function useMatchCenterLoad(
  matchId: unknown,
  cardStatus: unknown,
  refreshSeconds: number | null,
) {
  const id = typeof matchId === 'string' || typeof matchId === 'number' ? String(matchId) : '';
  const [live, setLive] = useState(false);
  // Refreshes rest while a page opened from here is on top, or the app is in the background.
  const awake = useScreenAwake();
  const liveOptions: LiveOptions = { seconds: refreshSeconds, active: live && awake };
  const queries = useQueries({
    queries: PARTS.map((part) => matchRecordQuery(part, id, liveOptions)),
  });
  const [summary, scorecard, commentary] = queries;
  const [retrying, setRetrying] = useState(false);

  const reads = [recordRead(summary), recordRead(scorecard), recordRead(commentary)] as const;
  const [s0, s1, s2] = reads;
  const data = useMemo(
    () =>
      // Without a match to ask for, every tab says that loading failed.
      id === ''
        ? composeMatchCenter(NOTHING, NOTHING, NOTHING)
        : composeMatchCenter(
            { data: s0.data, pending: s0.pending } as RecordRead<never>,
            { data: s1.data, pending: s1.pending } as RecordRead<never>,
            { data: s2.data, pending: s2.pending } as RecordRead<never>,
          ),
    // the records' own identities: an answer that brings the same records redraws nothing
    [id, s0.data, s0.pending, s1.data, s1.pending, s2.data, s2.pending],
  );

  const isLive = data.ended !== null && isLiveMatch(cardStatus, data.summaryData);
  if (isLive !== live) setLive(isLive);

  const updated = Math.max(...queries.map((q) => q.dataUpdatedAt));
  // The balls answered last (or with the scorecard): runs they lack are not on their way.
  const ballsSettled = (commentary?.dataUpdatedAt ?? 0) >= (scorecard?.dataUpdatedAt ?? 0);
  const updatedAt = useMemo(() => (updated > 0 ? new Date(updated) : null), [updated]);

  // The latest results, so the buttons' callbacks stay the same and the tabs do not redraw.
  const latest = useRef(queries);
  useEffect(() => {
    latest.current = queries;
  });
  const refetchAll = useCallback(
    (onlyFailed: boolean) =>
      Promise.all(
        latest.current
          .filter((q) => !onlyFailed || q.isError || q.data === undefined)
          .map((q) => q.refetch({ cancelRefetch: false })),
      ),
    [],
  );

  // Back on top: the first refresh comes at once, not a period later.
  useOnWake(awake, () => {
    if (live && refreshSeconds !== null) void refetchAll(false);
  });

  /** "Try again": the spinner goes up until the failed reads have answered again. */
  const retry = useCallback(() => {
    setRetrying(true);
    void refetchAll(true).finally(() => setRetrying(false));
  }, [refetchAll]);

  /** The live stamp's refresh button. */
  const refreshNow = useCallback(() => void refetchAll(false), [refetchAll]);
  /** Pull to refresh: all three again, settled when they have answered. */
  const refetch = useCallback(() => refetchAll(false), [refetchAll]);

  return {
    data,
    fetching: data.ended === null || retrying,
    live: isLive,
    updatedAt,
    ballsSettled,
    retry,
    refreshNow,
    refetch,
  };
}
