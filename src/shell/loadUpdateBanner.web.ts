// Shown once in a long while: its code is its own file, fetched only then.
export const loadUpdateBanner = () => import('./UpdateBanner');
