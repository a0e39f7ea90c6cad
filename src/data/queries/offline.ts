// Whether the app is offline: the device says so (NetInfo on phones, the browser's online flag),
// or the reads fail without an answer (a network that lets nothing through).
import { onlineManager, type QueryClient, QueryClientContext } from '@tanstack/react-query';
import { useContext, useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import { HttpStatusError } from '../http';
import { isRetryable } from './queryClient';

interface FailingReads {
  value: boolean;
  listeners: Set<() => void>;
}

const failingByClient = new WeakMap<QueryClient, FailingReads>();

/** A read that got no answer at all (a server's error answer is an answer). */
const isNetworkFailure = (error: unknown) =>
  isRetryable(error) && !(error instanceof HttpStatusError);

/** Follows the client's reads: one without an answer sets it, any answer clears it. */
function failingReads(client: QueryClient): FailingReads {
  let state = failingByClient.get(client);
  if (state) return state;
  const own: FailingReads = { value: false, listeners: new Set() };
  failingByClient.set(client, own);
  const set = (value: boolean) => {
    if (own.value === value) return;
    own.value = value;
    own.listeners.forEach((l) => l());
  };
  client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    const { action } = event;
    if (action.type === 'success') set(false);
    else if (
      (action.type === 'failed' || action.type === 'error') &&
      isNetworkFailure(action.error)
    )
      set(true);
  });
  state = own;
  return state;
}

function subscribeOffline(client: QueryClient | undefined, onChange: () => void) {
  const offOnline = onlineManager.subscribe(onChange);
  if (!client) return offOnline;
  const reads = failingReads(client);
  reads.listeners.add(onChange);
  return () => {
    offOnline();
    reads.listeners.delete(onChange);
  };
}

function isOffline(client: QueryClient | undefined): boolean {
  return !onlineManager.isOnline() || (client !== undefined && failingReads(client).value);
}

/** The app is offline, followed as it changes. */
export function useOffline(): boolean {
  const client = useContext(QueryClientContext);
  return useSyncExternalStore(
    (onChange) => subscribeOffline(client, onChange),
    () => isOffline(client),
  );
}

/**
 * The `meta` of a read the layer leaves alone when the device is back online: its screen asks
 * for it again itself (home's whole load brings the match list), so it is asked once, or asking
 * again would only repeat what is shown (the news pages a reader went through).
 */
export const NOT_ASKED_AGAIN_WHEN_BACK = { notAskedAgainWhenBack: true } as const;

/** Asks again for the reads on screen, but those marked `NOT_ASKED_AGAIN_WHEN_BACK`. */
export function refetchWhenBack(client: QueryClient) {
  return client.refetchQueries({
    type: 'active',
    predicate: (query) => query.meta?.notAskedAgainWhenBack !== true,
  });
}

/** Runs `onBack` each time the device comes back online. */
export function useBackOnline(onBack: () => void): void {
  const run = useEffectEvent(onBack);
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online) run();
      }),
    [],
  );
}

/** When the answer held under `key` came (0 for none): for screens that draw it from the store. */
export function useKeptAt(key: readonly unknown[]): number {
  const client = useContext(QueryClientContext);
  return client?.getQueryState(key)?.dataUpdatedAt ?? 0;
}
