/*
 * Mounts the home screen on a store whose dispatch is wrapped to record action types, while
 * profilers count the commits of the screen and of the tab bar. Once the load has settled, the tab
 * bar's count is held against the number of configuration actions recorded.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { HomeScreen } from '@/screens/home/HomeScreen';
import { createAppStore } from '@/state/store';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';
import type { BottomTabBarProps } from '@/ui/BottomTabBar';

// Counts the tab bar's own redraws: the memo keeps the home screen's redraws out, so what is left
// are the redraws its store subscription causes.
const mockTabBarRenders = { count: 0 };
// Jest lifts this call above the imports, so the factory requires React itself and may use an
// outer variable only if its name starts with "mock".
jest.mock('@/ui/BottomTabBar', () => {
  const React = require('react') as typeof import('react');
  const actual = jest.requireActual('@/ui/BottomTabBar') as typeof import('@/ui/BottomTabBar');
  const CountedTabBar = (props: BottomTabBarProps) =>
    React.createElement(
      React.Profiler,
      { id: 'tab-bar', onRender: () => void mockTabBarRenders.count++ },
      React.createElement(actual.BottomTabBar, props),
    );
  return { ...actual, BottomTabBar: React.memo(CountedTabBar) };
});

setupScreenTest();

describe('one home load', () => {
  it('redraws the tab bar only for the configuration it reads', async () => {
    const store = createAppStore();
    const dispatched: string[] = [];
    // Taken before the replacement below; reading store.dispatch inside the wrapper would make it
    // call itself.
    const dispatch = store.dispatch;
    store.dispatch = ((action: { type: string }) => {
      dispatched.push(action.type);
      return dispatch(action as never);
    }) as typeof store.dispatch;
    let commits = 0;
    mockTabBarRenders.count = 0;

    const { unmount } = renderScreen(
      <Profiler id="app" onRender={() => void commits++}>
        <HomeScreen />
      </Profiler>,
      { store, routeName: 'home' },
    );
    await waitFor(
      () =>
        expect(dispatched).toEqual(expect.arrayContaining(['Team_ListAction', 'SM_NewsAction'])),
      {
        timeout: 8000,
      },
    );
    // Checked after the dispatches, as the loading text could also be absent before loading
    // begins.
    await waitFor(() => expect(screen.queryByText(/^Loading\.\.\./)).toBeNull(), { timeout: 8000 });
    if (process.env.REPORT_REDRAWS) {
      process.stdout.write(
        `home load: ${dispatched.length} dispatches, ${commits} commits, ${mockTabBarRenders.count} tab bar redraws\n`,
      );
    }
    const configDispatches = dispatched.filter((t) => t === 'Configurationdata_Action').length;
    // One commit for the mount plus at most one per configuration action: with one such action,
    // two pass and three fail.
    expect(mockTabBarRenders.count).toBeLessThanOrEqual(1 + configDispatches);
    unmount();
  });
});
