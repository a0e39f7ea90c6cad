/*
 * Builds the Redux store, with the shared record under the key CommonReducer, which RootState
 * declares and the hooks read.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { commonReducer } from './reducer';
import type { RootState } from './types';

const rootReducer = combineReducers({ CommonReducer: commonReducer });

/** One store per app run (and per test). */
export function createAppStore(preloadedState?: Partial<RootState>) {
  // Without a preloaded record, the reducer starts from initialCommonState.
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
