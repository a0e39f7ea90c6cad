import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { actionBuilders, type BoundCommonActions } from './actions';
import type { CommonState, RootState } from './types';

/** The whole CommonReducer record; the caller redraws whenever a dispatch makes a new one. */
export function useCommon(): CommonState {
  return useSelector((state: RootState) => state.CommonReducer);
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
