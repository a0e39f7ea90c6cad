// What the app and TanStack's own React and persister packages take from query-core, named one by
// one: the package's index re-exports everything (mutations, infinite queries, streaming), and
// Metro keeps all of a barrel's `export *` in the first bundle.
export { focusManager } from '@tanstack/query-core/build/modern/focusManager.js';
export {
  defaultShouldDehydrateQuery,
  dehydrate,
  hydrate,
} from '@tanstack/query-core/build/modern/hydration.js';
export { notifyManager } from '@tanstack/query-core/build/modern/notifyManager.js';
export { onlineManager } from '@tanstack/query-core/build/modern/onlineManager.js';
export { QueriesObserver } from '@tanstack/query-core/build/modern/queriesObserver.js';
export { QueryCache } from '@tanstack/query-core/build/modern/queryCache.js';
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '@tanstack/query-core/build/modern/queryObserver.js';
export { CancelledError, isCancelledError } from '@tanstack/query-core/build/modern/retryer.js';
export { timeoutManager } from '@tanstack/query-core/build/modern/timeoutManager.js';
export {
  hashKey,
  matchQuery,
  noop,
  partialMatchKey,
  replaceEqualDeep,
  shouldThrowError,
  skipToken,
} from '@tanstack/query-core/build/modern/utils.js';
