/*
 * Checks the contrast calculation on pairs with known ratios, then uses it to hold the palette to
 * its limits. The later groups import the theme's constants, so changing a colour there is
 * measured again here. They rest on the first group: a wrong ratio function would make their
 * results meaningless.
 */
import { contrastRatio, ICON_CONTRAST, TEXT_CONTRAST } from '../contrast';
import {
  BALL_GREY,
  BG_ANCHORS,
  BG_COPPER_OWLS,
  BG_FALCONS,
  BG_GREY,
  BG_IRON_GALES,
  BG_LANTERNS,
  BG_MARLINS,
  CARD_BG_COLOR,
  color,
  FIGURE_GREY,
  LIVE_RED,
  SECOND_BATTER_GOLD,
  STATS_TITLE_GREY,
  TAB_BG,
  textColourOn,
  V_CARD_BG_COLOR,
  V_CARD_TEXT_COLOR,
  VIEW_BG_COLOR,
  WICKET_RED,
} from '../theme';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#fff', '#000', 21],
  ])('%s on %s is %p:1', (fg, bg, ratio) => {
    // Two digits means within 0.005. The rows also show that swapping the colours changes nothing
    // and that '#fff' reads as '#ffffff'.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  it('matches the published ratio of a mid grey on white', () => {
    // #767676 is the lightest grey that passes on white: 4.54:1
    expect(contrastRatio('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
    // One step lighter than #767676 gives about 4.48:1, just under the 4.5 that text needs.
    expect(contrastRatio('#777777', '#ffffff')).toBeLessThan(TEXT_CONTRAST);
  });

  it('refuses what is not a hex colour', () => {
    expect(() => contrastRatio('red', '#ffffff')).toThrow();
  });
});

// The colours that were raised to pass, on the backgrounds they are drawn on.
describe.each<[string, string, string, number]>([
  ['the live mark on a white card', LIVE_RED, '#ffffff', TEXT_CONTRAST],
  ['the second batter on the tab bar blue', SECOND_BATTER_GOLD, TAB_BG, TEXT_CONTRAST],
  ['figures on white', FIGURE_GREY, '#ffffff', TEXT_CONTRAST],
  ['statistics titles on grey', STATS_TITLE_GREY, BG_GREY, TEXT_CONTRAST],
  ['statistics titles on white', STATS_TITLE_GREY, '#ffffff', TEXT_CONTRAST],
  ['podcast titles on the red card', V_CARD_TEXT_COLOR, V_CARD_BG_COLOR, TEXT_CONTRAST],
  ['the spinner text on a navy screen', color.Font_Bluecolor, VIEW_BG_COLOR, TEXT_CONTRAST],
  ['white figures on a wicket ball', '#ffffff', WICKET_RED, TEXT_CONTRAST],
  ['white figures on an ordinary ball', '#ffffff', BALL_GREY, TEXT_CONTRAST],
  ['the podcast play icon on the red card', CARD_BG_COLOR, V_CARD_BG_COLOR, ICON_CONTRAST],
])('%s', (_what, fg, bg, needed) => {
  it(`reaches ${needed}:1`, () => {
    // The limit itself passes; `needed` is the text limit for words and figures and the icon limit
    // for the play icon.
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(needed);
  });
});

describe('textColourOn, the text on a team colour', () => {
  // Named colours are understood here, as 'grey' gets black text, while a string that is no colour
  // falls back to white instead of throwing.
  it.each([
    [BG_IRON_GALES, '#ffffff'],
    [BG_LANTERNS, '#ffffff'],
    [BG_FALCONS, '#ffffff'],
    [BG_COPPER_OWLS, '#000000'], // white reads 3.1:1 on the green
    [BG_MARLINS, '#000000'],
    [BG_ANCHORS, '#000000'],
    ['grey', '#000000'],
    ['not a colour', '#ffffff'],
  ])('on %s: %s', (background, text) => {
    expect(textColourOn(background)).toBe(text);
  });

  // Grey stands here as '#808080' because `contrastRatio` throws on names. It is a hard case:
  // white on it reaches only about 3.9:1, black about 5.3:1, so only black passes.
  it.each([
    BG_IRON_GALES,
    BG_MARLINS,
    BG_COPPER_OWLS,
    BG_LANTERNS,
    BG_ANCHORS,
    BG_FALCONS,
    '#808080',
  ])('always reaches 4.5:1 on %s', (team) => {
    expect(contrastRatio(textColourOn(team), team)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
