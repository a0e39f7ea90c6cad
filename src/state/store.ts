import { combineReducers, legacy_createStore } from 'redux';

import { commonReducer } from './reducer';
import type { RootState } from './types';

const rootReducer = combineReducers({ CommonReducer: commonReducer });

/**
 * One store per app run (and per test). Plain Redux: the reducer is hand-written and the actions
 * are plain records, so the toolkit's store (with immer and its dev-time checks) would only add
 * weight to the first bundle.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return legacy_createStore(rootReducer, preloadedState as RootState | undefined);
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
