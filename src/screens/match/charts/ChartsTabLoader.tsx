import { type ComponentType, useEffect, useState } from 'react';

import { Loading_TextView } from '@/ui/widgets/Loading_TextView';

import { TabFailed } from '../TabMessage';
import type { ChartsTabProps } from './ChartsTab';

let loaded: ComponentType<ChartsTabProps> | null = null;

/** The charts' code: its own file on web, fetched the first time the tab is opened. */
export const loadCharts = () =>
  import('./ChartsTab').then((m) => {
    loaded = m.ChartsTab;
    return loaded;
  });

/**
 * The Charts tab once its code is here, "Loading..." until then. Not a lazy component under
 * Suspense: React holds a revealed fallback back for 300 ms, and code already fetched (the screen
 * asks for it when the tab opens) draws at once. Code that could not be fetched (offline) leaves
 * the rest of the Match Center working and offers to fetch it again.
 */
export function ChartsTabLoader(props: ChartsTabProps) {
  const [Charts, setCharts] = useState<ComponentType<ChartsTabProps> | null>(() => loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Charts !== null) return;
    let open = true;
    loadCharts().then(
      (c) => open && setCharts(() => c),
      () => open && setFailed(true),
    );
    return () => {
      open = false;
    };
  }, [Charts, attempt]);
  if (failed) {
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <TabFailed onRetry={retry} testID="mc-charts-failed" />;
  }
  if (Charts === null) return <Loading_TextView Loading_Text="Loading..." />;
  return <Charts {...props} />;
}
