import { configValue, isSwitchOn, isTruthyKey, type StoredConfig } from '@/data/config';
import { translateArrayToJSON } from '@/data/translateArrayToJSON';
import type { ConfigData, FixtureRow, MatchCard } from '@/data/types';
import { isEqual, isNullOrEmpty } from '@/data/utils';
import { liveMatchIndex } from '@/domain/homeConfig';
import { STATUS_LIVE } from '@/domain/matchStatus';

/** `a == b` for the configuration's texts and numbers ("1.0" and 1 are alike). */
function looseEquals(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

/**
 * Whether the update popup shows after a load. "None" leaves it as it was; any other value
 * shows it when the published version differs from the installed one. Without a document
 * (the fetch failed) there is nothing to announce, so it is hidden.
 */
export function updatePopupAfterLoad(
  config: StoredConfig,
  installedVersion: string,
  shownBefore: boolean,
): boolean {
  if (config === null || typeof config !== 'object') return false;
  const updates = configValue(config, 'Application_Updates');
  if (looseEquals(updates, 'None')) return shownBefore;
  return !looseEquals(configValue(config, 'App_Version'), installedVersion);
}

export type UpdateChoice = 'Close' | 'Download';

/** "Force update" offers only "Download"; any other announcement "Close" and "Download". */
export function updateButtons(config: StoredConfig): UpdateChoice[] {
  return configValue(config, 'Application_Updates') === 'Force update'
    ? ['Download']
    : ['Close', 'Download'];
}

/** The store page "Download" opens on this platform, or null. */
export function updateLink(config: StoredConfig, os: string): string | null {
  const key = os === 'android' ? 'Android_Applink' : os === 'ios' ? 'IOS_Applink' : null;
  if (!key) return null;
  const link = configValue(config, key);
  return isNullOrEmpty(link) ? null : String(link);
}

/**
 * Whether the competition document's featured fixture (`HVXFlag` "1") is live. Throws when the
 * document has no `LtFixtures`, which the caller treats as a failed load.
 */
export function isFeaturedFixtureLive(doc: unknown): boolean {
  const table = (doc as { LtFixtures?: unknown } | null | undefined)?.LtFixtures;
  const rows = translateArrayToJSON(table as never) as FixtureRow[];
  const featured = rows.find((r) => r.HVXFlag === '1');
  return featured !== undefined && isEqual(featured.state, STATUS_LIVE);
}

/** The home sections' switches, copied from the document at each load. */
export interface HomeSwitches {
  banner: boolean;
  adBanner: boolean;
  menuIcon: boolean;
  blitzStrip: boolean;
  resultsIcon: boolean;
  sponsorStrip: boolean;
}

export const NO_SWITCHES: HomeSwitches = {
  banner: false,
  adBanner: false,
  menuIcon: false,
  blitzStrip: false,
  resultsIcon: false,
  sponsorStrip: false,
};

export function homeSwitches(config: StoredConfig): HomeSwitches {
  return {
    banner: isSwitchOn(config, 'BannerHeader_Visible'),
    adBanner: isSwitchOn(config, 'Adbanner_Visible'),
    menuIcon: isSwitchOn(config, 'HomeScreen_MenuIcon'),
    // A truthy key: the text "0" shows the strip.
    blitzStrip: isTruthyKey(config, 'HomeScreen_BlitzIcon'),
    resultsIcon: isSwitchOn(config, 'HomeScreen_ResultsIcon'),
    sponsorStrip: isSwitchOn(config, 'HomeScreen_SponsorView'),
  };
}

/** Refresh timer: none → running → stopped; a stopped timer is never started again. */
export type TimerPhase = 'none' | 'running' | 'stopped';

export function nextTimerPhase(phase: TimerPhase, featuredLive: boolean): TimerPhase {
  if (featuredLive) return phase === 'none' ? 'running' : phase;
  return phase === 'running' ? 'stopped' : phase;
}

/**
 * What a load shows and stores, given what it fetched and what the store held. The failure
 * result of the match list is the empty list and that of the configuration is "": a failed part
 * keeps the stored one, so a reload that fails never wipes good data, and says it could not refresh.
 */
export interface LoadPlan {
  config: ConfigData | '';
  cards: MatchCard[];
  /** The fetched document replaces the stored one. */
  storeConfig: boolean;
  /** The fetched match list replaces the stored one. */
  storeCards: boolean;
  /** Something failed while there was something to keep. */
  refreshFailed: boolean;
  /** The match list could not be read and no cards were shown before: the band says so. */
  cardsFailed: boolean;
}

export function planLoad(
  fetched: { config: ConfigData | ''; cards: MatchCard[]; cardsFailed?: boolean },
  stored: { config: StoredConfig; cards: MatchCard[] },
): LoadPlan {
  const isDocument = (c: StoredConfig): c is ConfigData => c !== null && typeof c === 'object';
  const configOk = isDocument(fetched.config);
  // A list that holds no matches is an answer too; only a failed read keeps the stored cards.
  const listFailed = fetched.cardsFailed ?? fetched.cards.length === 0;
  const cardsOk = !listFailed;
  const heldCards = stored.cards.length > 0;
  const config = isDocument(fetched.config)
    ? fetched.config
    : isDocument(stored.config)
      ? stored.config
      : '';
  const cards = cardsOk || !heldCards ? fetched.cards : stored.cards;
  const hasConfig = config !== '';
  return {
    config,
    cards,
    // With nothing stored the failure result goes in as before: the empty document and list.
    storeConfig: configOk || !hasConfig,
    storeCards: cardsOk || !heldCards,
    // Without any document the whole screen says the league could not be reached instead; a
    // match list that fails with no cards shown before is said in the card band, not as a refresh.
    refreshFailed: hasConfig && (!configOk || (!cardsOk && heldCards)),
    cardsFailed: hasConfig && !cardsOk && !heldCards,
  };
}

/**
 * The next match list, keeping the previous card objects that did not change (by `matchId` and
 * deep equality), and the previous list itself when nothing changed: unchanged cards do not redraw.
 */
export function reuseUnchangedCards(previous: MatchCard[], next: MatchCard[]): MatchCard[] {
  const byId = new Map<unknown, MatchCard>();
  for (const card of previous) if (!byId.has(card.matchId)) byId.set(card.matchId, card);
  let same = previous.length === next.length;
  const merged = next.map((card, i) => {
    const before = byId.get(card.matchId);
    const kept = before !== undefined && isEqual(before, card) ? before : card;
    if (kept !== previous[i]) same = false;
    return kept;
  });
  return same ? previous : merged;
}

/** Whether any card shown is live: only then does the match list follow the match. */
export const anyCardLive = (cards: readonly Pick<MatchCard, 'status'>[]): boolean =>
  liveMatchIndex(cards) >= 0;
