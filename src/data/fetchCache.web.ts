/**
 * The data fetches always ask the server ("changed since?" with the browser's own validator), so
 * a lifetime a document gives shared caches (stale-while-revalidate) never shows a fan an old
 * score from the browser's cache.
 */
export const FETCH_CACHE_MODE: RequestCache | undefined = 'no-cache';
