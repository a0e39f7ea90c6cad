import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useState, type ReactNode } from 'react';

import { apps } from '@/platform/apps';
import type { KeyValueStorage } from '@/platform/storage/types';
import { keepChosenQueries, keptOptions } from './kept';
import { useBackOnline } from './offline';
import { createQueryClient } from './queryClient';

/**
 * The app's server data. With `keep`, the chosen answers are kept in that storage and read back
 * at start (queries wait for that, which takes a moment of the device's own storage).
 */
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
  const [persistOptions] = useState(() => {
    if (!keep) return null;
    keepChosenQueries(used);
    return keptOptions(keep, apps.getVersionName());
  });
  // Back online, what is on screen is asked for again at once.
  useBackOnline(() => void used.refetchQueries({ type: 'active' }));
  if (!persistOptions) return <QueryClientProvider client={used}>{children}</QueryClientProvider>;
  return (
    <PersistQueryClientProvider client={used} persistOptions={persistOptions}>
      {children}
    </PersistQueryClientProvider>
  );
}
