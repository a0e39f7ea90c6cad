// How the tab bar lays its buttons out in the window it has now: always one row, so it never
// takes more than a strip of the window. Narrow, zoomed-in or large-text windows shrink the labels
// to what the buttons hold, and below a legible size the labels are left to screen readers (each
// button keeps its name) while the pictures stay.

import { tabAfterKey } from '@/ui/tabList';

/** Room one button needs for its picture and a one-word label at the label size, in points. */
export const MIN_BUTTON_WIDTH = 50;

/** Below this share of the label size a label is no longer drawn, only named to readers. */
const LEAST_LABEL_SCALE = 0.75;

export interface TabBarLayout {
  /** Buttons per row: all of them. */
  columns: number;
  /** Width of each button. */
  cell: number;
  /** Multiplier of the label size (the user's text size when it fits); 0 when labels are not drawn. */
  labelScale: number;
}

export function tabBarLayout(count: number, barWidth: number, fontScale = 1): TabBarLayout {
  const width = Math.max(1, barWidth);
  if (count <= 0) return { columns: 1, cell: width, labelScale: Math.max(1, fontScale) };
  const cell = width / count;
  const fits = Math.min(Math.max(1, fontScale), cell / MIN_BUTTON_WIDTH);
  return { columns: count, cell, labelScale: fits >= LEAST_LABEL_SCALE ? fits : 0 };
}

/**
 * The tab that takes focus after a key in a row of `count` tabs (wrapping at the ends), or null for
 * other keys. The up and down arrows move along the row too.
 */
export function nextTabIndex(key: string, from: number, count: number): number | null {
  const along = key === 'ArrowDown' ? 'ArrowRight' : key === 'ArrowUp' ? 'ArrowLeft' : key;
  return tabAfterKey(along, from, count);
}
