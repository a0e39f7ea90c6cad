import { createContext, type ReactNode, useCallback, useContext, useEffect } from 'react';

import type { NavigableName, ParamArgs, RouteParams, RouteTarget } from './routes';

/** The navigation every screen gets, whether inside the real navigator or a test. */
export interface AppNavigation {
  /** Opens a route by name with its named parameters; names no navigator holds do nothing. */
  navigate<N extends NavigableName>(name: N, ...params: ParamArgs<N>): void;
  /** Closes the top screen of the current stack. */
  goBack(): void;
}

export interface ScreenInfo {
  routeName: string;
  params: Record<string, unknown> | undefined;
  /** Names the screen in the browser's title bar once it knows more than its route (a match's teams). */
  setTitle?: (title: string | undefined) => void;
  /** Changes the shown screen's own parameters in place (its address follows; no new history entry). */
  setParams?: (params: object) => void;
}

const NavigationContext = createContext<AppNavigation | null>(null);
const ScreenContext = createContext<ScreenInfo | null>(null);

export function AppNavigationProvider({
  value,
  children,
}: {
  value: AppNavigation;
  children: ReactNode;
}) {
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}

export function ScreenInfoProvider({
  value,
  children,
}: {
  value: ScreenInfo;
  children: ReactNode;
}) {
  return <ScreenContext.Provider value={value}>{children}</ScreenContext.Provider>;
}

export function useAppNavigation(): AppNavigation {
  const nav = useContext(NavigationContext);
  if (!nav) {
    throw new Error(
      'useAppNavigation needs the app navigator or renderScreen() from src/testing/screenProviders',
    );
  }
  return nav;
}

/** Opens a target from a table (a menu entry), whose route and parameters were checked together. */
export function navigateTo(navigation: AppNavigation, target: RouteTarget): void {
  (navigation.navigate as (name: string, params?: object) => void)(target.route, target.params);
}

/**
 * The parameters the screen was opened with, typed by the route it is registered under; any not
 * given reads as absent.
 */
export function useRouteParams<N extends keyof RouteParams>(): Partial<RouteParams[N]> {
  const screen = useContext(ScreenContext);
  return (screen?.params ?? {}) as Partial<RouteParams[N]>;
}

/** Changes the screen's own parameters in place, e.g. the tab it shows, so a reload shows it again. */
export function useSetRouteParams<N extends keyof RouteParams>(): (
  params: Partial<RouteParams[N]>,
) => void {
  const setParams = useContext(ScreenContext)?.setParams;
  return useCallback((params) => setParams?.(params), [setParams]);
}

/** Gives the screen a more telling title than its route's while it is shown (web only). */
export function useScreenTitle(title: string | undefined): void {
  const setTitle = useContext(ScreenContext)?.setTitle;
  useEffect(() => {
    setTitle?.(title);
  }, [setTitle, title]);
}
