// Not needed for the first frame: its code (with the follows and Web Push) is its own file.
export const loadAlertBanner = () => import('./AlertBanner');
