import type { AppNavigation } from './navigation';

/**
 * Phones: the navigation container already maps the Android back button to closing the top screen
 * of the current stack, so there is nothing to sync.
 */
export function useBrowserBack(_navigation: AppNavigation, _stackLength: () => number): (() => void) | undefined {
  return undefined;
}
