import {
  Dimensions,
  type DimensionValue,
  Platform,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { type SpaceStep, spacing } from './theme';
import { WEB_COLUMN_MAX_WIDTH } from './window';

/** The width of the app's column for a window of `windowWidth`. */
function columnWidth(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, WEB_COLUMN_MAX_WIDTH) : windowWidth;
}

/**
 * Layout sizes of the current window: `vw(n)` is n % of the app's width, `vh(n)` n % of its
 * height, `sw(n)` n % of the device's screen width (on web, of the app's column).
 */
export interface Sizes {
  readonly width: number;
  readonly height: number;
  /** The phone's text-size setting (1 on web, where the browser's zoom plays that part). */
  readonly fontScale: number;
  vw(percent: number): number;
  vh(percent: number): number;
  sw(percent: number): number;
  /** A step of the spacing scale, in points. */
  space(step: SpaceStep): number;
}

export function sizesFor(width: number, height: number, fontScale = 1, screenWidth = width): Sizes {
  return {
    width,
    height,
    fontScale,
    vw: (percent) => (width / 100) * percent,
    vh: (percent) => (height / 100) * percent,
    sw: (percent) => (screenWidth / 100) * percent,
    space: (step) => (width / 100) * spacing[step],
  };
}

/**
 * The window's width in units of the user's text size: a phone with large text, or a zoomed
 * browser (whose CSS window narrows), has less room for the same words.
 */
function textRoom(sizes: Sizes): number {
  return sizes.width / sizes.fontScale;
}

/**
 * Whether a match card's two scores fit side by side between the logos; below this room (a phone
 * at font scale 1.3 and up, a browser zoomed past about 120 %) each side takes its own line.
 */
export function scoresSideBySide(sizes: Sizes): boolean {
  return textRoom(sizes) >= 330;
}

/**
 * About the width the longest word of `text` takes at text size `size` (0.62 em a letter, a
 * little over the app's rounded and plain faces): a box this wide never cuts a word in two.
 */
export function longestWordWidth(text: string, size: number): number {
  const longest = text.split(/\s+/).reduce((n, word) => Math.max(n, word.length), 0);
  return Math.ceil(longest * 0.62 * size);
}

/**
 * The least width of a box holding the label `text` at text size `size` so that no word is cut in
 * two: a browser measures the words itself ('auto' is the width of the content's longest word);
 * a phone gets the estimate, scaled by the user's font scale.
 */
export function wholeWordsWidth(text: string, size: number, fontScale: number): DimensionValue {
  return Platform.OS === 'web' ? 'auto' : longestWordWidth(text, size * fontScale) + 4;
}

/**
 * The width, height and corners of a round badge holding `text` (the "VS" between two teams): its
 * `diameter` as drawn at normal text size, wider when the user's text size needs it (up to the
 * largest accessibility size, 3.1x), so the letters never spill out. `em` is the width a letter
 * takes in the badge's face, in its size (wide faces about 0.9).
 */
export function badgeSize(
  diameter: number,
  textSize: number,
  fontScale: number,
  text = 'VS',
  em = 0.9,
) {
  const size = textSize * fontScale;
  // the letters and a little room at each side; at least a line and a half high
  const needed = Math.ceil(Math.max(size * (text.length * em + 0.6), size * 1.5));
  const side = Math.max(diameter, needed);
  return { width: side, height: side, borderRadius: side / 2 };
}

const cache = new Map<string, Sizes>();
// A window dragged wider and narrower passes through many sizes; keep only the recent ones.
const CACHE_LIMIT = 16;

/**
 * Sizes of the window as it is now; a resize, a rotation or a browser zoom redraws the caller with
 * the new ones. One object per window size, so styles made from it can be memoised by identity.
 */
export function useSizes(): Sizes {
  const win = useWindowDimensions();
  const w = columnWidth(win.width);
  // Read alongside the window: the same change events redraw the caller when the screen turns.
  const screenW = Platform.OS === 'web' ? w : Dimensions.get('screen').width;
  const key = `${w}x${win.height}x${win.fontScale}x${screenW}`;
  let sizes = cache.get(key);
  if (sizes === undefined) {
    if (cache.size >= CACHE_LIMIT) cache.clear();
    sizes = sizesFor(w, win.height, win.fontScale, screenW);
    cache.set(key, sizes);
  }
  return sizes;
}

/**
 * A hook giving the styles built by `factory` for the current window, made once per window size:
 * `const useStyles = makeStyles(({ vw, space }) => ({ card: { padding: space('md'), width: vw(90) } }))`, then
 * `const styles = useStyles()` inside the component.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (sizes: Sizes) => T,
): () => T {
  const made = new WeakMap<Sizes, T>();
  return function useStyles(): T {
    const sizes = useSizes();
    let styles = made.get(sizes);
    if (styles === undefined) {
      styles = StyleSheet.create(factory(sizes));
      made.set(sizes, styles);
    }
    return styles;
  };
}
