// How the tab bar lays its buttons out in the window it has now: one row while every button gets
// room for its label, more rows (of equal counts) when the window is narrow, zoomed in or the
// text is scaled up.

import { tabAfterKey } from '@/ui/tabList';

/** Room one button needs for its picture and a one-word label at the label size, in points. */
export const MIN_BUTTON_WIDTH = 50;

export interface TabBarLayout {
  /** Buttons per row. */
  columns: number;
  /** Width of each button. */
  cell: number;
}

export function tabBarLayout(count: number, barWidth: number, fontScale = 1): TabBarLayout {
  const width = Math.max(1, barWidth);
  if (count <= 0) return { columns: 1, cell: width };
  const fit = Math.max(1, Math.floor(width / (MIN_BUTTON_WIDTH * Math.max(1, fontScale))));
  const rows = Math.ceil(count / fit);
  const columns = Math.ceil(count / rows);
  return { columns, cell: width / columns };
}

/**
 * The tab that takes focus after a key in a row of `count` tabs (wrapping at the ends), or null for
 * other keys. The bar wraps into rows, so the up and down arrows move along it too.
 */
export function nextTabIndex(key: string, from: number, count: number): number | null {
  const along = key === 'ArrowDown' ? 'ArrowRight' : key === 'ArrowUp' ? 'ArrowLeft' : key;
  return tabAfterKey(along, from, count);
}
