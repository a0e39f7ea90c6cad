import { Platform, StyleSheet } from 'react-native';

import { contrastRatio, TEXT_CONTRAST } from './contrast';

// Screen colours
export const VIEW_BG_COLOR = '#001034';
export const TITLE_BG_COLOR = '#001034';
export const HOME_BG_COLOR = '#0d47a1';
export const TAB_BG = '#2661b5';
export const ICON_ACTIVE = '#212121';
export const ICON_INACTIVE = '#707070';
export const WHITE = '#fafafa';
export const CARD_BG_COLOR = '#ffff00';
export const CARD_TEXT_COLOR = 'black';
export const V_CARD_BG_COLOR = '#c1202a';
export const V_CARD_TEXT_COLOR = '#ffffff';
export const BG_GREY = '#d9d9d9';

// Text colours darkened or lightened within their own hue until they reach 4.5:1 on the
// background they are drawn on (see theme.test.ts for the pairs).
/** The live mark on white cards (was "red"). */
export const LIVE_RED = '#ed0000';
/** Discs of the recent balls under their white figures: a wicket (was "red"), and every ball but a four or a six (was "grey"). */
export const WICKET_RED = LIVE_RED;
export const BALL_GREY = '#767676';
/** The second batter's name on the `TAB_BG` bar (was #acb030). */
export const SECOND_BATTER_GOLD = '#e0e397';
/** Figures and statistics lines on white (was #9e9e9e and #9a9a9a). */
export const FIGURE_GREY = '#767676';
/** Statistics titles on `BG_GREY` and on white (was #707070). */
export const STATS_TITLE_GREY = '#5f5f5f';

const NAMED: Readonly<Record<string, string>> = {
  grey: '#808080',
  white: '#ffffff',
  black: '#000000',
};

/**
 * White or black, whichever reads on `background` (a team colour): white where it reaches 4.5:1,
 * black elsewhere (on the yellow, green and sky-blue teams and on grey).
 */
export function textColourOn(background: string): string {
  const hex = NAMED[background] ?? background;
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return LG_BG_THEME.WHITE_THEME;
  return contrastRatio(LG_BG_THEME.WHITE_THEME, hex) >= TEXT_CONTRAST
    ? LG_BG_THEME.WHITE_THEME
    : LG_BG_THEME.BLACK_THEME;
}

export const ORB_Theme = {
  VIEW_BG_COLOR: '#001034',
  HOME_BG_COLOR: '#0d47a1',
  TITLE_BG_COLOR: '#001034',
} as const;

export const LG_BG_THEME = {
  WHITE_THEME: '#FFFFFF',
  BLACK_THEME: '#000000',
  LIGHTGREY_THEME: '#343434',
  DARKGREY_THEME: '#151515',
} as const;

export const color = {
  // the spinner's text over the navy screens (was #2177e7, 4.3:1 there)
  Font_Bluecolor: '#287be8',
  Font_Whitecolor: '#ffffff',
  Font_Black: '#000000',
} as const;

// Colours of cards, tables and texts beyond the named palette above
export const CARD_WHITE = '#ffffff';
export const TEXT_ON_DARK = '#ffffff';
export const TEXT_ON_CARD = '#000000';
export const MUTED_ON_CARD = '#555555';
export const MUTED_ON_DARK = '#bdbdbd';
export const CARD_RULE = '#d3d3d3';
/** The live mark and "GO TO MATCH CENTER" on the home live card. */
export const LIVE_CARD_RED = '#d0021b';
export const SHADOW = '#000000';
/** Behind the phone-width column on a wide browser window; darker than the screens' navy. */
export const WEB_BACKDROP = '#000814';
export const POINTS_ROW_BG = '#f2f2f2';
export const STATS_RULE_GREY = '#d0d0d0';
export const STATS_DETAIL_GREY = '#707070';

// Team colours
export const BG_IRON_GALES = '#3a225d';
export const BG_MARLINS = '#ffe312';
export const BG_COPPER_OWLS = '#00a850';
export const BG_LANTERNS = '#002666';
export const BG_ANCHORS = '#37a5d7';
export const BG_FALCONS = '#c1202a';

// Fonts, registered under these names by fonts.ts
export const HELVETICA = 'HelveticaNeue';
export const SQUARE721 = 'Square721BT-BoldExtended';
export const VAGROUND = 'VAGRoundedBold';

export const fontFamily = { HELVETICA, SQUARE721, VAGROUND } as const;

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

/**
 * Text sizes in points, the scale taken at a 390-point-wide phone and not at the live window: the
 * phone's font scale (React Native applies it to every `fontSize`) and the browser's zoom (text in
 * CSS pixels grows with it) then reach the text, where sizes made from the window width would not.
 */
export const fontSize = makeFontSizes(FONT_REFERENCE_WIDTH, Platform.OS);

const TEAM_COLOURS: Readonly<Record<string, string>> = {
  '58': BG_IRON_GALES,
  '3677': BG_IRON_GALES,
  '90': BG_MARLINS,
  '92': BG_COPPER_OWLS,
  '3678': BG_COPPER_OWLS,
  '94': BG_LANTERNS,
  '3675': BG_LANTERNS,
  '264': BG_ANCHORS,
  '349': BG_FALCONS,
};

/** Team background colour; IDs match as text only, so the number 58 gives "grey". */
export function _getBackgorundColor(teamId: unknown): string {
  if (typeof teamId !== 'string') return 'grey';
  return Object.prototype.hasOwnProperty.call(TEAM_COLOURS, teamId) ? TEAM_COLOURS[teamId] : 'grey';
}

export const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: VIEW_BG_COLOR },
});

/** Style of a screen's scrolling content area. */
export const content = styles.content;

// Charts, drawn on white cards: each innings' colour reaches 4.5:1 there, so its legend text reads.
export const CHART_INNINGS = [TAB_BG, '#b34700'] as const;
/** Wicket dots and the selected over's frame. */
export const CHART_MARK = TEXT_ON_CARD;
/** The target and required-rate lines, and the axis labels. */
export const CHART_GUIDE = MUTED_ON_CARD;
export const CHART_GRID = CARD_RULE;
