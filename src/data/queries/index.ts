export {
  configurationKey,
  configurationQuery,
  holdConfiguration,
  keyHeaderFor,
} from './configuration';
export * from './hooks';
export {
  liveQueryOptions,
  MAX_LIVE_REFRESH_SECONDS,
  MIN_LIVE_REFRESH_SECONDS,
  type LiveOptions,
} from './live';
export { wireQueryManagers, isInFront } from './managers';
export { AppQueryProvider } from './QueryProvider';
export { isOffline, useBackOnline, useKeptAt, useOffline } from './offline';
export {
  createQueryClient,
  isRetryable,
  QUERY_KEY_ROOT,
  retryDelay,
  shouldRetry,
} from './queryClient';
export { readView, type ReadStatus, type ReadView } from './readView';
