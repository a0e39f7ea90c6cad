// The home live card drawn by the page's start script from the match list it has read, while the
// app's code is still coming down the line: plain DOM, as the app's card looks (liveCardLook.ts),
// at the place home draws it. The app's own card takes its place as soon as it is drawn.
import { isSwitchOn, isTruthyKey } from '@/data/config';
import { withoutDirectionControls } from '@/data/directionControls';
import type { ReadAnswer } from '@/data/pageStart';
import { buildMatchCards } from '@/data/records';
import { WEB_COLUMN_MAX_WIDTH } from '@/ui/column';

import {
  type CardTextLook,
  firstHomeCard,
  LIVE_CARD_BACKGROUND,
  LIVE_CARD_ROWS,
  LIVE_CARD_TEXT,
  LIVE_CARD_VS_BACKGROUND,
  liveCardSize,
  WEB_FONT_SIZES,
} from './liveCardLook';
import { GO_TO_MATCH_CENTER, type LiveCardModel } from './liveCardModel';

export const EARLY_CARD_ID = 'early-card';

/** Height of the "Updated" line above the cards, at the app's text size. */
const STAMP_ROW = 25;

/** The card home opens at, from the match list's answer; none for a failed or damaged answer. */
export function earlyCardModel(answer: ReadAnswer | undefined): LiveCardModel | undefined {
  if (!answer || answer.status < 200 || answer.status > 299) return undefined;
  try {
    return firstHomeCard(buildMatchCards(JSON.parse(withoutDirectionControls(answer.text))));
  } catch {
    return undefined;
  }
}

interface EarlyCardPlace {
  /** The app's column: the window's width, at most the web column's. */
  width: number;
  /** The window's height, which the strip and the banner above the cards are sized by. */
  height: number;
  config: Record<string, unknown>;
}

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

function element(doc: Document, style: Style, children: (Node | string)[] = [], tag = 'div') {
  const e = doc.createElement(tag);
  Object.assign(e.style, style);
  for (const child of children) e.append(child);
  return e;
}

const FALLBACK_FACES = ', system-ui, -apple-system, Roboto, sans-serif';

function textStyle(look: CardTextLook): Style {
  return {
    fontFamily: `"${look.family}"${FALLBACK_FACES}`,
    fontSize: `${WEB_FONT_SIZES[look.size]}px`,
    color: look.color,
    fontWeight: look.bold ? 'bold' : 'normal',
    letterSpacing: look.letterSpacing ? `${look.letterSpacing}px` : 'normal',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  };
}

/** Where the app's first card stands: under the status bar, the strip and banner the document switches on, and the "Updated" line. */
function topOf(place: EarlyCardPlace): string {
  const strip = isTruthyKey(place.config, 'HomeScreen_BlitzIcon') ? 0.07 * place.height : 0;
  const banner = isSwitchOn(place.config, 'BannerHeader_Visible') ? 0.3 * place.height : 0;
  return `calc(max(${0.08 * place.width}px, env(safe-area-inset-top, 0px)) + ${strip + banner + STAMP_ROW}px)`;
}

/** The card's element, drawn for `model` in a column `place.width` wide. */
interface Drawing {
  doc: Document;
  /** A share of the column's width, in CSS pixels. */
  sw(n: number): string;
  text(look: CardTextLook, value: string, style?: Style): HTMLElement;
}

function logoOf({ doc }: Drawing, uri: string, size: number): HTMLElement {
  const img = element(
    doc,
    { width: `${size}px`, height: `${size}px`, objectFit: 'contain', flexShrink: '0' },
    [],
    uri ? 'img' : 'div',
  );
  if (uri) {
    img.setAttribute('src', uri);
    img.setAttribute('alt', '');
  }
  return img;
}

function scoreOf(
  { doc, sw, text }: Drawing,
  side: LiveCardModel['sideA'],
  align: 'left' | 'right',
): HTMLElement {
  return element(
    doc,
    {
      display: 'flex',
      flexDirection: 'column',
      flex: '1',
      justifyContent: 'center',
      alignItems: align === 'left' ? 'flex-start' : 'flex-end',
      [align === 'left' ? 'paddingLeft' : 'paddingRight']: sw(2),
    },
    side.score
      ? [
          text(LIVE_CARD_TEXT.runs, side.score.runs),
          text(LIVE_CARD_TEXT.overs, side.score.overs, { marginTop: '2px' }),
        ]
      : [],
  );
}

function earlyCardElement(doc: Document, model: LiveCardModel, place: EarlyCardPlace): HTMLElement {
  const sw = (n: number) => `${(place.width * n) / 100}px`;
  const size = liveCardSize(true, true, place.width);
  const row = (share: number, style: Style, children: (Node | string)[]) => {
    const e = element(
      doc,
      { display: 'flex', minHeight: `${size.height * share}px`, ...style },
      children,
    );
    e.setAttribute('aria-hidden', 'true');
    return e;
  };
  const text = (look: CardTextLook, value: string, style: Style = {}) =>
    element(doc, { ...textStyle(look), ...style }, [value]);
  const drawing: Drawing = { doc, sw, text };
  const logoSize = Math.round(size.height * 0.55 * 0.7);
  const logo = (uri: string) => logoOf(drawing, uri, logoSize);
  const score = (side: LiveCardModel['sideA'], align: 'left' | 'right') =>
    scoreOf(drawing, side, align);
  const vs = element(
    doc,
    {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      minWidth: sw(9 * 1.6),
      marginTop: model.showLive ? `${(-place.width * 9) / 200}px` : '0',
    },
    [
      element(
        doc,
        {
          display: 'flex',
          width: sw(9),
          height: sw(9),
          borderRadius: sw(4.5),
          backgroundColor: LIVE_CARD_VS_BACKGROUND,
          alignItems: 'center',
          justifyContent: 'center',
        },
        [text(LIVE_CARD_TEXT.vs, 'VS')],
      ),
      ...(model.showLive ? [text(LIVE_CARD_TEXT.live, 'LIVE', { marginTop: '4px' })] : []),
    ],
  );
  const centred = { alignItems: 'center', justifyContent: 'center', textAlign: 'center' };
  const card = element(
    doc,
    {
      display: 'flex',
      flexDirection: 'column',
      boxSizing: 'border-box',
      width: `${size.width}px`,
      minHeight: `${size.height}px`,
      padding: `0 ${sw(4)}`,
      overflow: 'hidden',
      backgroundColor: LIVE_CARD_BACKGROUND,
    },
    [
      // The card's name for screen readers, as the app's card gives it; the rows are only drawn.
      element(
        doc,
        { position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', opacity: '0' },
        [model.accessibilityLabel],
      ),
      row(
        LIVE_CARD_ROWS[0],
        {
          flexWrap: 'wrap',
          alignItems: 'flex-end',
          alignContent: 'flex-end',
          justifyContent: 'space-between',
        },
        [
          text(LIVE_CARD_TEXT.meta, model.timeText, { flexShrink: '1' }),
          text(LIVE_CARD_TEXT.meta, model.competitionLine, {
            flexShrink: '1',
            textAlign: 'right',
            marginLeft: sw(2),
          }),
        ],
      ),
      row(LIVE_CARD_ROWS[1], { alignItems: 'center', justifyContent: 'space-between' }, [
        logo(model.sideA.logo),
        score(model.sideA, 'left'),
        vs,
        score(model.sideB, 'right'),
        logo(model.sideB.logo),
      ]),
      row(LIVE_CARD_ROWS[2], centred, [text(LIVE_CARD_TEXT.status, model.statusLine)]),
      row(
        LIVE_CARD_ROWS[3],
        centred,
        model.showGoToMatchCenter ? [text(LIVE_CARD_TEXT.goTo, GO_TO_MATCH_CENTER)] : [],
      ),
    ],
  );
  const holder = element(
    doc,
    {
      position: 'fixed',
      top: topOf(place),
      left: '0',
      right: '0',
      width: `${size.width}px`,
      margin: '0 auto',
      zIndex: '1',
      // Taps reach the page under it; there is nothing to open before the app has come.
      pointerEvents: 'none',
    },
    [card],
  );
  holder.id = EARLY_CARD_ID;
  holder.setAttribute('data-testid', EARLY_CARD_ID);
  return holder;
}

const FAILED = ['home-matches-failed', 'home-cards-failed', 'home-load-failed'];

/**
 * Whether the app has drawn what replaces the early card: its own card, home saying why there is
 * none, or another screen. Home's own "Loading..." keeps it.
 */
export function appHasTakenOver(root: Element | null): boolean {
  if (!root || root.querySelector('.boot')) return false;
  if (root.querySelector('[data-testid^="live-card-"]')) return true;
  if (FAILED.some((id) => root.querySelector(`[data-testid="${id}"]`))) return true;
  return !root.querySelector('[data-testid="home-screen"]');
}

/**
 * Draws the early card over the page when home is the address, the document shows the cards and
 * the match list answered with one; takes it away, before the next frame, once the app has taken
 * over. Does nothing once the app has drawn.
 */
export function drawEarlyCard(
  doc: Document,
  win: Window,
  config: Record<string, unknown>,
  answer: ReadAnswer | undefined,
): void {
  const root = doc.getElementById('root');
  if (win.location.pathname !== '/' || !root || !root.querySelector('.boot')) return;
  if (!isSwitchOn(config, 'Matchcard_Visible') || doc.getElementById(EARLY_CARD_ID)) return;
  const model = earlyCardModel(answer);
  if (!model) return;
  const width = Math.min(win.innerWidth, WEB_COLUMN_MAX_WIDTH);
  const card = earlyCardElement(doc, model, { width, height: win.innerHeight, config });
  doc.body.append(card);
  const observer = new (win as Window & typeof globalThis).MutationObserver(() => {
    if (!appHasTakenOver(root)) return;
    observer.disconnect();
    card.remove();
  });
  observer.observe(root, { childList: true, subtree: true });
}
