import {
  focusManager,
  IsRestoringProvider,
  type QueryClient,
  QueryClientProvider,
} from '@tanstack/react-query';
import { type ReactNode, useEffect, useState } from 'react';

import { apps } from '@/platform/apps';
import type { KeyValueStorage } from '@/platform/storage/types';

import { refetchWhenBack, useBackOnline } from './offline';
import { createQueryClient } from './queryClient';

/**
 * Reads home's kept answers back from `storage` and keeps the chosen ones from then on. The
 * store loads after the first frame; queries wait for home's kept answers (a moment of the
 * device's own storage) so that they start from them; other kept reads come back when asked for.
 * What waits to be written is written when the app leaves the front.
 */
function useKeptAnswers(client: QueryClient, storage: KeyValueStorage | undefined): boolean {
  const [restoring, setRestoring] = useState(storage !== undefined);
  useEffect(() => {
    if (!storage) return;
    let open = true;
    let stop: () => void = () => undefined;
    import('./keptSession')
      .then(({ startKeeping }) => startKeeping(client, storage, apps.getVersionName()))
      .then((keeping) => {
        if (!open) return keeping.stop();
        const offFocus = focusManager.subscribe((focused) => {
          if (!focused) void keeping.flush();
        });
        stop = () => {
          offFocus();
          keeping.stop();
        };
      })
      .catch(() => undefined)
      .finally(() => {
        if (open) setRestoring(false);
      });
    return () => {
      open = false;
      stop();
    };
  }, [client, storage]);
  return restoring;
}

/** The app's server data; with `keep`, the chosen answers are kept in that storage. */
export function AppQueryProvider({
  client,
  keep,
  children,
}: {
  client?: QueryClient;
  keep?: KeyValueStorage;
  children: ReactNode;
}) {
  const [own] = useState(() => client ?? createQueryClient());
  const used = client ?? own;
  const restoring = useKeptAnswers(used, keep);
  // Back online, what is on screen is asked for again at once.
  useBackOnline(() => void refetchWhenBack(used));
  return (
    <QueryClientProvider client={used}>
      <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
