/**
 * React Native's fetch turns a cache option into a changed address, so phones send none: their
 * HTTP cache keeps no stale-while-revalidate copy to show.
 */
export const FETCH_CACHE_MODE: RequestCache | undefined = undefined;
