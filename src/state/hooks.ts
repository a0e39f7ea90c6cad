import { useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { actionBuilders, type BoundCommonActions } from './actions';
import type { CommonState, RootState } from './types';

/**
 * One field of the CommonReducer record. The caller redraws only when a dispatch replaces that
 * field, not when another field changes.
 */
export function useCommonField<K extends keyof CommonState>(field: K): CommonState[K] {
  return useSelector((state: RootState) => state.CommonReducer[field]);
}

/** One field as it was when the caller was first shown; later dispatches never redraw it. */
export function useCommonSnapshot<K extends keyof CommonState>(field: K): CommonState[K] {
  const store = useStore<RootState>();
  const [value] = useState(() => store.getState().CommonReducer[field]);
  return value;
}

/** The eighteen action creators, each dispatching its action at once. */
export function useCommonActions(): BoundCommonActions {
  const dispatch = useDispatch();
  return useMemo(() => {
    const bound: Record<string, (value: unknown) => void> = {};
    for (const [name, build] of Object.entries(actionBuilders)) {
      bound[name] = (value: unknown) => {
        dispatch((build as (v: unknown) => ReturnType<typeof build>)(value));
      };
    }
    return bound as BoundCommonActions;
  }, [dispatch]);
}
