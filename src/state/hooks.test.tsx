/*
 * Checks the hooks that connect components to the store: bound actions, subscriptions to a single
 * field, and snapshots that stay fixed. The first group runs the hooks in a bare test hook and
 * compares what they return with the store. The second renders small components and counts their
 * redraws, since redrawing too often would not show in the values.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  actionBuilders,
  Configurationdata_Action,
  Fixtures_Action,
  Set_CompId_Action,
} from './actions';
import { useCommonActions, useCommonField, useCommonSnapshot } from './hooks';
import { createAppStore } from './store';

/**
 * Each call makes its own store, so nothing dispatched in one test is visible in another.
 */
function setup() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () => ({
      state: {
        Fixtures: useCommonField('Fixtures'),
        Team_PlayerpicUrl: useCommonField('Team_PlayerpicUrl'),
      },
      actions: useCommonActions(),
    }),
    { wrapper },
  );
  return { store, hook };
}

describe('store hooks', () => {
  it('offers all eighteen creators under their own names', () => {
    const { hook } = setup();
    expect(Object.keys(hook.result.current.actions).sort()).toEqual(
      Object.keys(actionBuilders).sort(),
    );
    expect(Object.keys(actionBuilders)).toHaveLength(18);
  });

  it('dispatches at once and redraws with the new record', () => {
    const { store, hook } = setup();
    const cards = [{ matchId: 7 }] as never;
    act(() => hook.result.current.actions.Fixtures_Action(cards));
    // toBe compares identity, so this also proves that the array is stored and handed out without
    // being copied.
    expect(store.getState().CommonReducer.Fixtures).toBe(cards);
    expect(hook.result.current.state.Fixtures).toBe(cards);

    act(() => hook.result.current.actions.Team_PlayerpicUrl_Action('http://x/1003/PlayerProfile'));
    expect(hook.result.current.state.Team_PlayerpicUrl).toBe('http://x/1003/PlayerProfile');
  });

  it('keeps the same creators across redraws', () => {
    const { hook } = setup();
    const before = hook.result.current.actions;
    act(() => hook.result.current.actions.Set_CompId_Action('1003'));
    // The object itself must be the same one, so that components can list it among effect or
    // callback dependencies without triggering them on a store change.
    expect(hook.result.current.actions).toBe(before);
  });
});

/**
 * read contains a hook, so it has to be called unconditionally and during this component's render.
 * That makes the Reader the subscriber, and its redraws are what the surrounding Profiler counts.
 */
function Reader({ name, read }: { name: string; read: () => unknown }) {
  read();
  return <Text>{name}</Text>;
}

describe('field subscriptions', () => {
  it('a dispatch redraws the readers of its field and no others', () => {
    const store = createAppStore();
    const renders: Record<string, number> = {};
    // Profiler calls this whenever something inside it renders and commits, so the first drawing
    // already counts as 1.
    const count = (id: string) => () => void (renders[id] = (renders[id] ?? 0) + 1);
    const wrap = (children: ReactNode) => <Provider store={store}>{children}</Provider>;
    render(
      wrap(
        <>
          <Profiler id="config" onRender={count('config')}>
            <Reader name="config" read={() => useCommonField('Config_Data')} />
          </Profiler>
          <Profiler id="fixtures" onRender={count('fixtures')}>
            <Reader name="fixtures" read={() => useCommonField('Fixtures')} />
          </Profiler>
        </>,
      ),
    );
    expect(renders).toEqual({ config: 1, fixtures: 1 });

    // The new empty array is a different reference, so the fixtures reader goes from 1 to 2. void
    // drops the action that dispatch returns, which leaves act without a result to handle.
    act(() => void store.dispatch(Fixtures_Action([])));
    expect(renders).toEqual({ config: 1, fixtures: 2 });
    // Neither reader uses Set_CompId, so both counts must stay put although the store has changed.
    act(() => void store.dispatch(Set_CompId_Action('1003')));
    expect(renders).toEqual({ config: 1, fixtures: 2 });
    act(() => void store.dispatch(Configurationdata_Action({ Tab_HomeIcon: 1 })));
    expect(renders).toEqual({ config: 2, fixtures: 2 });
  });

  it('a snapshot keeps the value it was first shown with and is not redrawn', () => {
    const store = createAppStore();
    // Dispatched before rendering, so the snapshot has "1003" to take.
    store.dispatch(Set_CompId_Action('1003'));
    let renders = 0;
    function Snapshot() {
      renders++;
      return <Text>{useCommonSnapshot('Set_CompId')}</Text>;
    }
    render(
      <Provider store={store}>
        <Snapshot />
      </Provider>,
    );
    act(() => void store.dispatch(Set_CompId_Action('2001')));
    expect(screen.getByText('1003')).toBeTruthy();
    // The old text alone could also come from a redraw that ignored the new value. The count of 1
    // rules that out.
    expect(renders).toBe(1);
  });
});
