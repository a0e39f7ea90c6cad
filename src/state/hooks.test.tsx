import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { actionBuilders } from './actions';
import { useCommon, useCommonActions } from './hooks';
import { createAppStore } from './store';

function setup() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => ({ state: useCommon(), actions: useCommonActions() }), { wrapper });
  return { store, hook };
}

describe('store hooks', () => {
  it('offers all eighteen creators under their own names', () => {
    const { hook } = setup();
    expect(Object.keys(hook.result.current.actions).sort()).toEqual(Object.keys(actionBuilders).sort());
    expect(Object.keys(actionBuilders)).toHaveLength(18);
  });

  it('dispatches at once and redraws with the new record', () => {
    const { store, hook } = setup();
    const cards = [{ matchId: 7 }] as never;
    act(() => hook.result.current.actions.Fixtures_Action(cards));
    expect(store.getState().CommonReducer.Fixtures).toBe(cards);
    expect(hook.result.current.state.Fixtures).toBe(cards);

    act(() => hook.result.current.actions.Team_PlayerpicUrl_Action('http://x/1003/PlayerProfile'));
    expect(hook.result.current.state.Team_PlayerpicUrl).toBe('http://x/1003/PlayerProfile');
  });

  it('keeps the same creators across redraws', () => {
    const { hook } = setup();
    const before = hook.result.current.actions;
    act(() => hook.result.current.actions.Set_CompId_Action('1003'));
    expect(hook.result.current.actions).toBe(before);
  });
});
