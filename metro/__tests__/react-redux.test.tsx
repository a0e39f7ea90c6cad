// The web build's Redux bindings stand in for react-redux's provider and hooks: every case runs on
// both, so the web and the phones (react-redux itself) keep one behaviour.
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import * as real from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import * as ours from '../react-redux';

type Bindings = typeof real;
/**
 * Two independent slices: 'run' changes only `score` and 'note' only `note`, so a test can change
 * the whole state while leaving the part a component reads as it was.
 */
const state = combineReducers({
  score: (s: number = 0, a: { type: string }) => (a.type === 'run' ? s + 1 : s),
  note: (s: string = '', a: { type: string }) => (a.type === 'note' ? s + '!' : s),
});
type State = ReturnType<typeof state>;

describe.each([
  ['react-redux', real],
  ['the web bindings', ours as unknown as Bindings],
])('%s', (_name, { Provider, ReactReduxContext, useDispatch, useSelector, useStore }) => {
  it('redraws a reader when its part of the state changes, and only then', () => {
    const store = createStore(state);
    const draws: number[] = [];
    function Score() {
      const score = useSelector((s: State) => s.score);
      draws.push(score);
      return <Text>score {score}</Text>;
    }
    render(
      <Provider store={store}>
        <Score />
      </Provider>,
    );
    // `act` flushes the redraw before the next check. `void` drops the action that `dispatch`
    // returns, so the callback gives `act` nothing.
    act(() => void store.dispatch({ type: 'run' }));
    expect(screen.getByText('score 1')).toBeTruthy();
    act(() => void store.dispatch({ type: 'note' }));
    // The first draw reads 0 and 'run' brings 1. 'note' makes a new root state but leaves the
    // score at 1, so there is no third draw.
    expect(draws).toEqual([0, 1]);
  });

  it('takes an equality function, whole or in options', () => {
    const store = createStore(state);
    let draws = 0;
    // After 'run' the selected value goes from 0 to 2: different numbers, which the default
    // comparison would redraw for, but both even, so this function calls them equal and the count
    // stays at 1.
    const sameParity = (a: number, b: number) => a % 2 === b % 2;
    function Parity() {
      useSelector((s: State) => s.score * 2, sameParity);
      // The same check passed in the options form; if either form were ignored, that hook alone
      // would cause a second draw.
      useSelector((s: State) => s.score * 2, { equalityFn: sameParity });
      draws += 1;
      return null;
    }
    render(
      <Provider store={store}>
        <Parity />
      </Provider>,
    );
    act(() => void store.dispatch({ type: 'run' }));
    expect(draws).toBe(1);
  });

  it('hands out the store and its dispatch, and the store through the context', () => {
    const store = createStore(state);
    const seen: unknown[] = [];
    function Probe() {
      // One draw adds three entries, so the expected list of three also shows that the component
      // was drawn once.
      seen.push(useStore(), useDispatch(), useContext(ReactReduxContext)?.store);
      return null;
    }
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(seen).toEqual([store, store.dispatch, store]);
  });

  it('has no context value outside a provider, and its hooks refuse to run there', () => {
    // Starts as a string so that the final null proves the context was read, rather than that the
    // component never ran.
    let outside: unknown = 'unset';
    function Bare() {
      // Read before `useStore`, which throws and ends the render.
      outside = useContext(ReactReduxContext);
      useStore();
      return null;
    }
    // React also reports an error thrown while rendering through `console.error`; the mock keeps
    // this expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Bare />)).toThrow('could not find react-redux context value');
    expect(outside).toBeNull();
  });
});
