// The app reads its Redux store through a provider and four hooks only. react-redux ships as one
// file whose export list Metro cannot trim, so `connect` and its helpers (most of the package)
// would ride in the first bundle; on the web the same hooks are these few lines over the same
// `useSyncExternalStoreWithSelector` react-redux itself uses.
import { createContext, createElement, useContext, useMemo } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector.js';

export const ReactReduxContext = createContext(null);

export function Provider({ store, children }) {
  const value = useMemo(() => ({ store }), [store]);
  return createElement(ReactReduxContext.Provider, { value }, children);
}

export function useStore() {
  const value = useContext(ReactReduxContext);
  if (!value) {
    throw new Error(
      'could not find react-redux context value; please ensure the component is wrapped in a <Provider>',
    );
  }
  return value.store;
}

export function useDispatch() {
  return useStore().dispatch;
}

const refEquality = (a, b) => a === b;

export function useSelector(selector, equalityFnOrOptions = {}) {
  const { equalityFn = refEquality } =
    typeof equalityFnOrOptions === 'function'
      ? { equalityFn: equalityFnOrOptions }
      : equalityFnOrOptions;
  const store = useStore();
  return useSyncExternalStoreWithSelector(
    store.subscribe,
    store.getState,
    store.getState,
    selector,
    equalityFn,
  );
}
