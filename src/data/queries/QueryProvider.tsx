import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { wireQueryManagers } from './managers';
import { createQueryClient } from './queryClient';

/**
 * The app's server data. A persister can take this provider's place later
 * (PersistQueryClientProvider with the same client).
 */
export function AppQueryProvider({
  client,
  children,
}: {
  client?: QueryClient;
  children: ReactNode;
}) {
  const [own] = useState(() => {
    wireQueryManagers();
    return client ?? createQueryClient();
  });
  return <QueryClientProvider client={client ?? own}>{children}</QueryClientProvider>;
}
