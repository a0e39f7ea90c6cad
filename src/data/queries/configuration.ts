import type { QueryClient } from '@tanstack/react-query';

import { CONFIG_URL } from '@/settings';

import { CLIENT_SUFFIX, type KeyHeader, keyHeaderOf } from '../CricketDataClient';
import { getBody } from '../http';
import { UnreadableBodyError } from '../outcome';
import { isObj } from '../shape';
import type { ConfigData } from '../types';
import { QUERY_KEY_ROOT } from './queryClient';

/**
 * The configuration document is asked for again at most this often by the reads that need its
 * client key (a live refresh every few seconds among them), and then only "changed since?".
 */
const CONFIG_FRESH_MS = 5 * 60 * 1000;

export const configurationKey = [...QUERY_KEY_ROOT, 'configuration'] as const;

/**
 * The document: the first fetch of a run with its cache-busting suffix, later ones conditional on
 * the `ETag` the first answer brought (held under the bare address for both).
 */
async function fetchConfiguration(client: QueryClient, signal: AbortSignal): Promise<ConfigData> {
  // A document kept from an earlier run (no update in this one) still asks past the caches.
  const first = client.getQueryState(configurationKey)?.dataUpdateCount ? false : true;
  const url = first ? CONFIG_URL + CLIENT_SUFFIX : CONFIG_URL;
  const outcome = await getBody(url, { signal, conditional: true, validatorKey: CONFIG_URL });
  if (!outcome.ok) throw outcome.error;
  if (!outcome.isJson || !isObj(outcome.body)) throw new UnreadableBodyError(url);
  return outcome.body as ConfigData;
}

function configurationQuery(client: QueryClient) {
  return {
    queryKey: configurationKey,
    queryFn: ({ signal }: { signal: AbortSignal }) => fetchConfiguration(client, signal),
    staleTime: CONFIG_FRESH_MS,
  };
}

/**
 * The client key for a read: the document held when it is fresh, one fetch of it otherwise,
 * shared by every read that asks at the same time.
 */
export async function keyHeaderFor(client: QueryClient): Promise<KeyHeader> {
  return keyHeaderOf(await client.fetchQuery(configurationQuery(client)));
}

/** Another load fetched the document: the reads take their key from it without a fetch. */
export function holdConfiguration(client: QueryClient, config: unknown): void {
  if (isObj(config)) client.setQueryData(configurationKey, config as ConfigData);
}
