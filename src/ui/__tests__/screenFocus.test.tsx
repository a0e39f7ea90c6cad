/*
 * Drives the two hooks from both sides they depend on: a fake navigation that sends focus and
 * blur, and an AppState whose value and events the test controls. `emit` and `moveApp` both change
 * the state first and tell the listeners second, so a hook sees the same answer whether it reads
 * the current value or trusts the event.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useOnWake, useScreenAwake } from '../screenFocus';

/** A navigation that says it is focused until told otherwise, and tells its listeners. */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', fn: () => void) => {
      listeners[event]!.push(fn);
      return () => {
        // Removing builds a new array, so a listener that unsubscribes while `emit` is looping
        // does not make the loop skip its neighbour.
        listeners[event] = listeners[event]!.filter((f) => f !== fn);
      };
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    act(() => listeners[event]!.forEach((fn) => fn()));
  };
  return { navigation, emit };
}

let appState: AppStateStatus = 'active';
/**
 * Holds only the latest listener; after `remove` it is null and `moveApp` changes the value
 * without telling anyone.
 */
let onAppState: ((s: AppStateStatus) => void) | null = null;
beforeEach(() => {
  appState = 'active';
  // `restoreAllMocks` does not undo a defined property, so it must be configurable to be defined
  // again before the next case. The getter reads `appState` live.
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => appState });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
    onAppState = fn as (s: AppStateStatus) => void;
    return { remove: () => (onAppState = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const moveApp = (state: AppStateStatus) => {
  appState = state;
  act(() => onAppState?.(state));
};

describe('useScreenAwake', () => {
  it('is awake only while the screen is on top and the app in front; wakes run once each', () => {
    const { navigation, emit } = fakeNavigation();
    const onWake = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
    const { result } = renderHook(
      () => {
        const awake = useScreenAwake();
        useOnWake(awake, onWake);
        return awake;
      },
      { wrapper },
    );
    expect(result.current).toBe(true);

    emit('blur');
    expect(result.current).toBe(false);
    emit('focus');
    expect(result.current).toBe(true);
    // Being awake on the first render is not a wake; only the return from blur counted.
    expect(onWake).toHaveBeenCalledTimes(1);

    for (const away of ['background', 'inactive'] as const) {
      moveApp(away);
      expect(result.current).toBe(false);
      moveApp('active');
      expect(result.current).toBe(true);
    }
    // One wake from the focus above and one for each of the two ways of being away: 1 + 2 = 3.
    expect(onWake).toHaveBeenCalledTimes(3);

    // back from the background onto a screen that is not on top: still asleep, no wake
    moveApp('background');
    // The blur arrives while the app is away, so the app's return alone must not wake the screen.
    emit('blur');
    moveApp('active');
    expect(result.current).toBe(false);
    expect(onWake).toHaveBeenCalledTimes(3);
  });

  it('outside a navigator counts as focused, and follows the app alone', () => {
    const { result } = renderHook(() => useScreenAwake());
    expect(result.current).toBe(true);
    moveApp('background');
    expect(result.current).toBe(false);
  });
});
