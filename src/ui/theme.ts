import { Platform, StyleSheet } from 'react-native';

import { contrastRatio, TEXT_CONTRAST } from './contrast';
import { FONT_REFERENCE_WIDTH, makeFontSizes } from './fontSizes';
import { colors } from './palette';

export { colors } from './palette';

// The first names of these colours, kept so that every screen reads as before.
export const VIEW_BG_COLOR = colors.surface;
export const TITLE_BG_COLOR = colors.surface;
export const HOME_BG_COLOR = colors.surfaceHome;
export const TAB_BG = colors.bar;
export const ICON_ACTIVE = colors.iconActive;
export const ICON_INACTIVE = colors.quiet;
export const WHITE = colors.textSoft;
export const CARD_BG_COLOR = colors.cardYellow;
export const CARD_TEXT_COLOR = 'black';
export const V_CARD_BG_COLOR = colors.cardRed;
export const V_CARD_TEXT_COLOR = colors.text;
export const BG_GREY = colors.panel;

// Text colours darkened or lightened within their own hue until they reach 4.5:1 on the
// background they are drawn on (see theme.test.ts for the pairs).
/** The live mark on white cards (was "red"). */
export const LIVE_RED = colors.live;
/** Discs of the recent balls under their white figures: a wicket (was "red"), and every ball but a four or a six (was "grey"). */
export const WICKET_RED = colors.live;
export const BALL_GREY = colors.figure;
/** The second batter's name on the `TAB_BG` bar (was #acb030). */
export const SECOND_BATTER_GOLD = colors.gold;
/** Figures and statistics lines on white (was #9e9e9e and #9a9a9a). */
export const FIGURE_GREY = colors.figure;
/** Statistics titles on `BG_GREY` and on white (was #707070). */
export const STATS_TITLE_GREY = colors.statsTitle;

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
  VIEW_BG_COLOR: colors.surface,
  HOME_BG_COLOR: colors.surfaceHome,
  TITLE_BG_COLOR: colors.surface,
} as const;

export const LG_BG_THEME = {
  WHITE_THEME: colors.text,
  BLACK_THEME: colors.textOnCard,
  LIGHTGREY_THEME: colors.greyDark,
  DARKGREY_THEME: colors.greyDarker,
} as const;

export const color = {
  // the spinner's text over the navy screens (was #2177e7, 4.3:1 there)
  Font_Bluecolor: colors.link,
  Font_Whitecolor: colors.text,
  Font_Black: colors.textOnCard,
} as const;

// Colours of cards, tables and texts beyond the named palette above
export const CARD_WHITE = colors.card;
export const TEXT_ON_DARK = colors.text;
export const TEXT_ON_CARD = colors.textOnCard;
export const MUTED_ON_CARD = colors.mutedOnCard;
export const MUTED_ON_DARK = colors.muted;
export const CARD_RULE = colors.rule;
export const SHADOW = colors.textOnCard;
export const WEB_BACKDROP = colors.backdrop;
export const POINTS_ROW_BG = colors.rowAlt;
export const STATS_RULE_GREY = colors.ruleStrong;
export const STATS_DETAIL_GREY = colors.quiet;

// Team colours
export const BG_IRON_GALES = '#3a225d';
export const BG_MARLINS = '#ffe312';
export const BG_COPPER_OWLS = '#00a850';
export const BG_LANTERNS = '#002666';
export const BG_ANCHORS = '#37a5d7';
export const BG_FALCONS = colors.cardRed;

// Fonts, registered under these names by fonts.ts
export { FONT_REFERENCE_WIDTH, makeFontSizes } from './fontSizes';
export { HELVETICA, SQUARE721, VAGROUND } from './palette';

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
  return Object.prototype.hasOwnProperty.call(TEAM_COLOURS, teamId)
    ? (TEAM_COLOURS[teamId] ?? 'grey')
    : 'grey';
}

/**
 * Spacing steps, in percent of the app's width (the unit of `vw`): `space('md')` inside
 * `makeStyles` is `vw(3)`. Paddings, margins and gaps take one of these steps.
 */
export const spacing = {
  hairline: 0.5,
  xxs: 1,
  xs: 1.5,
  sm: 2,
  smPlus: 2.5,
  md: 3,
  mdPlus: 3.5,
  lg: 4,
  xl: 5,
  xxl: 6,
  xxxl: 8,
} as const;

export type SpaceStep = keyof typeof spacing;

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: VIEW_BG_COLOR },
});

/** Style of a screen's scrolling content area. */
export const content = styles.content;

// Charts, drawn on white cards: each innings' colour reaches 4.5:1 there, so its legend text reads.
export const CHART_INNINGS = [TAB_BG, '#b34700'] as const;
/** Wicket dots and the selected over's frame. @alias */
export const CHART_MARK = TEXT_ON_CARD;
/** The target and required-rate lines, and the axis labels. @alias */
export const CHART_GUIDE = MUTED_ON_CARD;
/** The charts' grid lines. @alias */
export const CHART_GRID = CARD_RULE;
