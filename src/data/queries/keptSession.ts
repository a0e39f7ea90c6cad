// Loaded after the first frame: the persister, its restore and its saves.
import type { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';

import type { KeyValueStorage } from '@/platform/storage/types';

import { keptOptions } from './kept';

/**
 * Reads the kept answers back into `client`, then keeps its chosen answers as they change.
 * Resolves with the function that stops the saves; a restore that fails leaves nothing kept.
 */
export async function startKeeping(
  client: QueryClient,
  storage: KeyValueStorage,
  appVersion: string,
): Promise<() => void> {
  const options = { queryClient: client, ...keptOptions(storage, appVersion) };
  await persistQueryClientRestore(options).catch(() => undefined);
  return persistQueryClientSubscribe(options);
}
