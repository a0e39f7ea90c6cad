import { createContext, useContext, type ReactNode } from 'react';

/** The navigation every screen gets, whether inside the real navigator or a test. */
export interface AppNavigation {
  /** Opens a route by name with named parameters; unknown names do nothing. */
  navigate(name: string, params?: object): void;
  /** Closes the top screen of the current stack. */
  goBack(): void;
}

export interface ScreenInfo {
  routeName: string;
  params: Record<string, unknown> | undefined;
}

const NavigationContext = createContext<AppNavigation | null>(null);
const ScreenContext = createContext<ScreenInfo | null>(null);

export function AppNavigationProvider({ value, children }: { value: AppNavigation; children: ReactNode }) {
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}

export function ScreenInfoProvider({ value, children }: { value: ScreenInfo; children: ReactNode }) {
  return <ScreenContext.Provider value={value}>{children}</ScreenContext.Provider>;
}

export function useAppNavigation(): AppNavigation {
  const nav = useContext(NavigationContext);
  if (!nav) {
    throw new Error('useAppNavigation needs the app navigator or renderScreen() from src/app/testing');
  }
  return nav;
}

/** The parameters the screen was opened with; any not given reads as absent. */
export function useRouteParams<T extends object = Record<string, unknown>>(): Partial<T> {
  const screen = useContext(ScreenContext);
  return (screen?.params ?? {}) as Partial<T>;
}
