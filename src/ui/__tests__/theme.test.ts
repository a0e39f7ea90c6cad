/*
 * Checks the parts of the theme that are computed or looked up: text sizes per platform and window
 * width, the colour of a team by its ID, and two colours that must agree with others.
 */
import { Platform } from 'react-native';

import {
  _getBackgorundColor,
  BG_ANCHORS,
  BG_COPPER_OWLS,
  BG_FALCONS,
  BG_IRON_GALES,
  BG_LANTERNS,
  BG_MARLINS,
  content,
  FONT_REFERENCE_WIDTH,
  fontSize,
  makeFontSizes,
  V_CARD_BG_COLOR,
  VIEW_BG_COLOR,
} from '../theme';

describe('text-size scale', () => {
  it.each([
    ['android', 'Medium', 16.8],
    ['android', 'ExtraLarge', 20.8],
    ['android', 'verySmall_50', 9.6],
    ['ios', 'Medium', 16],
    ['ios', 'ExtraLarge', 20],
    ['ios', 'verySmall_50', 8.4],
    ['web', 'Medium', 16],
  ] as const)('on a 400-wide window, %s %s is %d', (os, name, expected) => {
    // Medium is 4 % of the 400-wide window on iOS and web, 16, and 4.2 % on Android, 16.8.
    expect(makeFontSizes(400, os)[name]).toBeCloseTo(expected, 10);
  });

  it('keeps the names that do not sort by size', () => {
    const s = makeFontSizes(400, 'ios');
    // The names suggest the opposite order, so sizes can't be chosen by name alone.
    expect(s.veryverySmall).toBeGreaterThan(s.verySmall_50);
  });

  it('is the scale of a 390-point phone whatever the window, so font scale and zoom reach the text', () => {
    // The shared scale is fixed at import for a width of 390; it doesn't follow the real window.
    expect(fontSize).toEqual(makeFontSizes(FONT_REFERENCE_WIDTH, Platform.OS));
    expect(FONT_REFERENCE_WIDTH).toBe(390);
    expect(Object.isFrozen(fontSize)).toBe(true);
  });
});

describe('_getBackgorundColor', () => {
  it.each([
    ['58', BG_IRON_GALES],
    ['3677', BG_IRON_GALES],
    ['90', BG_MARLINS],
    ['92', BG_COPPER_OWLS],
    ['3678', BG_COPPER_OWLS],
    ['94', BG_LANTERNS],
    ['3675', BG_LANTERNS],
    ['264', BG_ANCHORS],
    ['349', BG_FALCONS],
    ['1', 'grey'],
    ['', 'grey'],
    [' 58', 'grey'],
    ['toString', 'grey'],
    [58, 'grey'],
    [null, 'grey'],
    [undefined, 'grey'],
  ])('team %p → %s', (id, colour) => {
    // Only the exact string counts: ' 58' isn't trimmed, the number 58 isn't converted, and
    // 'toString' must not reach an inherited member. Two IDs may share one colour.
    expect(_getBackgorundColor(id)).toBe(colour);
  });

  it('gives the falcons the video card red', () => {
    expect(BG_FALCONS).toBe(V_CARD_BG_COLOR);
  });
});

it('content area is navy', () => {
  expect(content).toMatchObject({ backgroundColor: VIEW_BG_COLOR });
});
