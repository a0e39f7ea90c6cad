// Keyboard moves inside a tab list (web): the arrow keys go to the next or previous tab and
// choose it, Home and End to the first and last; only the chosen tab is a Tab-key stop.
import { useRef } from 'react';
import { Platform, type View } from 'react-native';

/** The tab a key moves to from `current` in a row of `count` tabs, or null for other keys. */
export function tabAfterKey(key: string, current: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** Props of one tab: a Tab-key stop only when chosen, and the arrow keys. Nothing on phones. */
export type TabKeyProps = {
  ref?: (node: View | null) => void;
  tabIndex?: 0 | -1;
  onKeyDown?: (e: KeyEventLike) => void;
};

export function useTabKeys(
  count: number,
  selected: number,
  select: (index: number) => void,
): (index: number) => TabKeyProps {
  const tabs = useRef<(View | null)[]>([]);
  return (index) => {
    if (Platform.OS !== 'web') return {};
    return {
      ref: (node) => {
        tabs.current[index] = node;
      },
      tabIndex: index === selected ? 0 : -1,
      onKeyDown: (e) => {
        const next = tabAfterKey(e.nativeEvent?.key ?? e.key ?? '', index, count);
        if (next === null) return;
        e.preventDefault?.();
        select(next);
        tabs.current[next]?.focus();
      },
    };
  };
}
