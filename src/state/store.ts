import { combineReducers, legacy_createStore as createStore } from 'redux';

import { commonReducer } from './reducer';
import type { RootState } from './types';

const rootReducer = combineReducers({ CommonReducer: commonReducer });

/**
 * One store per app run (and per test). Plain actions only, so redux's own store does: the
 * toolkit's module would bring immer and its other helpers into the first bundle.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return createStore(rootReducer, preloadedState as RootState | undefined);
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
