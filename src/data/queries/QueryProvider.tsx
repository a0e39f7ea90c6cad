import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';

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
  const [own] = useState(() => client ?? createQueryClient());
  return <QueryClientProvider client={client ?? own}>{children}</QueryClientProvider>;
}
