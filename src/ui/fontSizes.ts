// Text sizes by name, free of React Native so the page's start script can size its text as the
// app does.
export type FontSizeName =
  | 'verySmall_50'
  | 'veryverySmall'
  | 'verySmall'
  | 'verySmall_75'
  | 'Small'
  | 'lightMedium_50'
  | 'lightMedium'
  | 'Medium'
  | 'Large_50'
  | 'Large'
  | 'ExtraLarge_50'
  | 'ExtraLarge';

/** Percent of the window width per name: [Android, every other platform]. */
const FONT_PERCENT: Record<FontSizeName, readonly [number, number]> = {
  verySmall_50: [2.4, 2.1],
  veryverySmall: [2.6, 2.3],
  verySmall: [2.8, 2.6],
  verySmall_75: [3.0, 2.8],
  Small: [3.2, 3.1],
  lightMedium_50: [3.5, 3.3],
  lightMedium: [3.7, 3.5],
  Medium: [4.2, 4.0],
  Large_50: [4.5, 4.3],
  Large: [4.7, 4.5],
  ExtraLarge_50: [5.0, 4.7],
  ExtraLarge: [5.2, 5.0],
};

export function makeFontSizes(
  windowWidth: number,
  os: string,
): Readonly<Record<FontSizeName, number>> {
  const column = os === 'android' ? 0 : 1;
  const sizes = {} as Record<FontSizeName, number>;
  for (const name of Object.keys(FONT_PERCENT) as FontSizeName[]) {
    sizes[name] = (windowWidth / 100) * FONT_PERCENT[name][column];
  }
  return Object.freeze(sizes);
}

/** The window width, in points, whose percentages give the text sizes. */
export const FONT_REFERENCE_WIDTH = 390;
