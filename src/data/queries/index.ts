export { configurationKey, holdConfiguration } from './configuration';
export * from './hooks';
export { type LiveOptions, liveRefreshSeconds } from './live';
export { isInFront, wireQueryManagers } from './managers';
export { useNewsPages } from './news';
export { useBackOnline, useKeptAt, useOffline } from './offline';
export { createQueryClient } from './queryClient';
export { AppQueryProvider } from './QueryProvider';
export { type ReadStatus } from './readView';
