import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { isInFront } from '@/data/queries';

/**
 * Whether the screen is the one on top of its stack. Outside a navigator (screen tests) it counts
 * as focused. A screen stays mounted under the screens its stack opens, and must not poll from there.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** Whether the app is in front: AppState "active" on phones, a visible page in a browser. */
function useAppInFront(): boolean {
  const [inFront, setInFront] = useState(isInFront);
  useEffect(() => {
    const report = () => setInFront(isInFront());
    const sub = AppState.addEventListener('change', report);
    const doc = typeof document !== 'undefined' ? document : null;
    doc?.addEventListener?.('visibilitychange', report);
    report();
    return () => {
      sub.remove();
      doc?.removeEventListener?.('visibilitychange', report);
    };
  }, []);
  return inFront;
}

/** The screen is on top and the app in front: the only time its timers may run. */
export function useScreenAwake(): boolean {
  const focused = useScreenFocused();
  const inFront = useAppInFront();
  return focused && inFront;
}

/** Runs `onWake` each time `awake` turns true after having been false (not when first shown). */
export function useOnWake(awake: boolean, onWake: () => void): void {
  const was = useRef(awake);
  const latest = useRef(onWake);
  useEffect(() => {
    latest.current = onWake;
  });
  useEffect(() => {
    const woke = awake && !was.current;
    was.current = awake;
    if (woke) latest.current();
  }, [awake]);
}
