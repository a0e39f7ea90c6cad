// How the home live card looks: its texts, colours, text sizes and proportions, without React
// Native, so the app's card and the page's start script (which draws the card before the app's
// code has arrived) draw from one definition.
import type { MatchCard } from '@/data/types';
import { initialCardPage, liveMatchIndex } from '@/domain/homeConfig';
import { FONT_REFERENCE_WIDTH, type FontSizeName, makeFontSizes } from '@/ui/fontSizes';
import { colors, HELVETICA, SQUARE721, VAGROUND } from '@/ui/palette';

import { buildLiveCardModel, type LiveCardModel } from './liveCardModel';

export interface CardTextLook {
  family: string;
  size: FontSizeName;
  color: string;
  bold?: boolean;
  letterSpacing?: number;
}

/** Each text of the card. */
export const LIVE_CARD_TEXT = {
  meta: { family: HELVETICA, size: 'verySmall', color: colors.greyDark },
  runs: { family: SQUARE721, size: 'Large', color: colors.textOnCard, bold: true },
  overs: { family: HELVETICA, size: 'Small', color: colors.greyDark },
  vs: { family: VAGROUND, size: 'verySmall', color: colors.text },
  live: { family: SQUARE721, size: 'verySmall', color: colors.liveCard, letterSpacing: 1 },
  status: { family: HELVETICA, size: 'verySmall_75', color: colors.textOnCard },
  goTo: { family: SQUARE721, size: 'verySmall', color: colors.liveCard, letterSpacing: 0.5 },
} as const satisfies Record<string, CardTextLook>;

export const LIVE_CARD_BACKGROUND = colors.text;
export const LIVE_CARD_VS_BACKGROUND = colors.surface;

/** Text sizes of a browser (the page draws only there). */
export const WEB_FONT_SIZES = makeFontSizes(FONT_REFERENCE_WIDTH, 'web');

/**
 * Width and height of a card drawn with the given flags on a screen `screenW` wide (the device's
 * screen; on web the app's column). The height is the least: larger text makes the card taller.
 */
export function liveCardSize(
  fullCard: boolean,
  compactCard: boolean,
  screenW: number,
): { width: number; height: number } {
  if (!fullCard) return { width: 0.95 * screenW, height: (compactCard ? 0.85 : 1) * 0.5 * screenW };
  return { width: screenW, height: compactCard ? 0.85 * 0.5 * screenW : 0.4 * screenW };
}

/** Share of the card's height each of its four rows takes at least. */
export const LIVE_CARD_ROWS = [0.15, 0.55, 0.15, 0.15] as const;

/** The card home's pager opens at (the first live match, else the first) and what it shows. */
export function firstHomeCard(cards: readonly MatchCard[]): LiveCardModel | undefined {
  const card = cards[initialCardPage(liveMatchIndex(cards), cards.length)];
  return card ? buildLiveCardModel(card) : undefined;
}
