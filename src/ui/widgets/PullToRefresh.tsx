import { type QueryKey, useQueryClient } from '@tanstack/react-query';
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Platform,
  RefreshControl,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { TAB_BG, TEXT_ON_DARK } from '../theme';

/**
 * The platform's pull-to-refresh for a screen's scrolling list: pulling runs `refresh` and the
 * spinner stays until it has settled, failed or not. None in a browser, where there is nothing to
 * pull: the web keeps its buttons. `refresh` null leaves the list without one.
 */
export function usePullToRefresh(
  refresh: (() => Promise<unknown>) | null,
): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  const onRefresh = useCallback(() => {
    const run = latest.current;
    if (!run) return;
    setRefreshing(true);
    void run()
      .catch(() => undefined)
      .finally(() => {
        if (alive.current) setRefreshing(false);
      });
  }, []);
  const on = Platform.OS !== 'web' && refresh !== null;
  // One element while nothing changes: lists that memoise their pages are not built again.
  return useMemo(
    () =>
      on ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          // light on the navy screens (iOS), the app's blue on Android's white disc
          tintColor={TEXT_ON_DARK}
          colors={REFRESH_COLOURS}
        />
      ) : undefined,
    [on, refreshing, onRefresh],
  );
}

const REFRESH_COLOURS = [TAB_BG];

/**
 * A screen's message with nothing to scroll ("No Results Available") that can still be pulled: the
 * natural way to ask again on a phone. Without `pull` the message stands as it is.
 */
export function PullArea({
  pull,
  children,
}: {
  pull: ReactElement<RefreshControlProps> | undefined;
  children: ReactNode;
}) {
  if (!pull) return <>{children}</>;
  return (
    <ScrollView refreshControl={pull} contentContainerStyle={styles.fill} testID="pull-area">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });

/** Pull to refresh that asks again for the screen's reads, by their query keys. */
export function useQueriesPullToRefresh(
  keys: readonly QueryKey[],
): ReactElement<RefreshControlProps> | undefined {
  const client = useQueryClient();
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  const refresh = useCallback(
    () =>
      Promise.all(
        latest.current.map((queryKey) => client.refetchQueries({ queryKey, exact: true })),
      ),
    [client],
  );
  return usePullToRefresh(refresh);
}
