/*
 * Checks the registered font names and when useAppFonts lets the app draw: once the fonts have
 * loaded, once they have failed, or once FONT_WAIT_MS has passed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { APP_FONTS, FONT_WAIT_MS, useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
/**
 * The same mock that the hook calls; its result is a pair of loaded flag and error.
 */
const { useFonts } = jest.requireMock('expo-font') as { useFonts: jest.Mock };

describe('useAppFonts', () => {
  // With fake timers the wait ends only when a test advances the clock, so 'still loading' stays
  // false.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('registers the three family names the screens use', () => {
    expect(Object.keys(APP_FONTS).sort()).toEqual([
      'HelveticaNeue',
      'Square721BT-BoldExtended',
      'VAGRoundedBold',
    ]);
  });

  it.each([
    ['loaded', [true, null], true],
    ['failed', [false, new Error('bad font')], true],
    ['still loading', [false, null], false],
  ])('when the fonts are %s, the app may draw: %p', (_label, result, ready) => {
    useFonts.mockReturnValue(result);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });

  it('does not hold the first screen back forever', () => {
    useFonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useAppFonts());
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS));
    expect(result.current).toBe(true);
  });
});
