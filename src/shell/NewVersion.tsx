import { lazy, Suspense, useEffect, useState } from 'react';

import { appUpdates } from '@/platform/appUpdates';
import { loadUpdateBanner } from './loadUpdateBanner';

const UpdateBanner = lazy(loadUpdateBanner);

/** Keeps the app for offline use where the platform can, and says so when a new version waits. */
export function NewVersion() {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => appUpdates.watch(() => setWaiting(true)), []);
  if (!waiting) return null;
  return (
    <Suspense fallback={null}>
      <UpdateBanner />
    </Suspense>
  );
}
