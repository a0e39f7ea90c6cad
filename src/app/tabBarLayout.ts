// How the tab bar lays its buttons out in the window it has now: one row while every button gets
// room for its label, more rows (of equal counts) when the window is narrow, zoomed in or the
// text is scaled up.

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

export type ArrowKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'Home' | 'End';

/** The tab that takes focus after a key in a row of `count` tabs (wrapping at the ends), or null for other keys. */
export function nextTabIndex(key: string, from: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (from + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
