import { createContext, useCallback, useRef } from 'react';

import type { NavRef } from '@/navigation/navRef';
import { titleOf } from '@/navigation/titles';

/** A screen's own title by its route key (see useScreenTitle). */
export const TitleContext = createContext<(routeKey: string, title: string | undefined) => void>(
  () => undefined,
);

/** The page title is the shown screen's: its own, or its route's (browsers only; phones show none). */
export function useDocumentTitle(container: NavRef) {
  const own = useRef(new Map<string, string>());
  const show = useCallback(() => {
    if (typeof document === 'undefined' || !container.isReady()) return;
    const route = container.getCurrentRoute();
    document.title = (route && own.current.get(route.key)) ?? titleOf(route?.name, route?.params);
  }, [container]);
  const titleFor = useCallback(
    (routeKey: string, title: string | undefined) => {
      if (title) own.current.set(routeKey, title);
      else own.current.delete(routeKey);
      show();
    },
    [show],
  );
  return { show, titleFor };
}
