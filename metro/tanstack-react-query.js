// The parts of @tanstack/react-query the app uses, named one by one (see tanstack-query-core.js).
export * from './tanstack-query-core.js';
export {
  IsRestoringProvider,
  useIsRestoring,
} from '@tanstack/react-query/build/modern/IsRestoringProvider.js';
export {
  QueryClientContext,
  QueryClientProvider,
  useQueryClient,
} from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useQueries } from '@tanstack/react-query/build/modern/useQueries.js';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';
