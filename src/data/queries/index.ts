export {
  configurationKey,
  configurationQuery,
  holdConfiguration,
  keyHeaderFor,
} from './configuration';
export * from './hooks';
export {
  type LiveOptions,
  liveQueryOptions,
  liveRefreshSeconds,
  MAX_LIVE_REFRESH_SECONDS,
  MIN_LIVE_REFRESH_SECONDS,
} from './live';
export { isInFront, wireQueryManagers } from './managers';
export { type NewsPages, useNewsPages } from './news';
export { isOffline, useBackOnline, useKeptAt, useOffline } from './offline';
export {
  createQueryClient,
  isRetryable,
  QUERY_KEY_ROOT,
  retryDelay,
  shouldRetry,
} from './queryClient';
export { AppQueryProvider } from './QueryProvider';
export { type ReadStatus, type ReadView, readView } from './readView';
