// The two reads the app starts with (the match list, then the configuration), shared by home's
// load and by an app opened at another screen, and the competition and feed documents after them.
import { Image } from 'expo-image';

import { initialCardPage, liveMatchIndex } from '@/domain/homeConfig';
import { APIService, fetchedBody } from './APIService';
import { cricketReads } from './CricketDataClient';
import { withDeadline, type CallOptions } from './http';
import type { ConfigData, MatchCard } from './types';

/** A static JSON resource's body, or "" when it failed (or was cancelled). */
export const fetchResource = async (url: string, signal?: AbortSignal): Promise<unknown> =>
  (await fetchedBody((callback) => APIService.getCompData(url, callback, { signal }))) ?? '';

export async function fetchConfig(signal?: AbortSignal): Promise<ConfigData | ''> {
  const body = await fetchedBody((callback) =>
    APIService.getConfigurationData(callback, { signal }),
  );
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as ConfigData)
    : '';
}

/**
 * The match list and the configuration together end within this, however the time is spread over
 * their requests (the match list fetches the configuration for its key first): "Loading..." never
 * stays longer.
 */
export const HOME_LOAD_TIMEOUT_MS = 20000;

/**
 * The match list's part of that limit (12 s of 20). Without the list the page still shows; without
 * the configuration it has nothing to show, so a list that never answers must leave the
 * configuration time of its own.
 */
export const MATCH_LIST_SHARE = 0.6;

/** What a load waits for before it shows anything: the match list, then the configuration document. */
export interface FirstAnswers {
  cards: MatchCard[];
  /** The match list could not be read (as opposed to a list with no matches). */
  cardsFailed: boolean;
  config: ConfigData | '';
}

/**
 * The match list, then the configuration, within one time limit. A request the limit cuts short
 * gives its failure result (the empty list, ""), and once the time is up the configuration is not
 * asked for. Never rejects.
 */
export function fetchCardsAndConfig(options: CallOptions = {}): Promise<FirstAnswers> {
  const limit = options.timeoutMs ?? HOME_LOAD_TIMEOUT_MS;
  return withDeadline({ signal: options.signal, timeoutMs: limit }, async (signal) => {
    const list = await cricketReads.fixtures({ signal, timeoutMs: limit * MATCH_LIST_SHARE });
    const cards = list.kind === 'data' ? list.value : [];
    if (!signal.aborted) prefetchOpeningLogos(cards);
    const config = signal.aborted ? '' : await fetchConfig(signal);
    return { cards, cardsFailed: list.kind === 'failed', config };
  });
}

/** Starts the logos of the opening card downloading while the rest of the load runs. */
export function prefetchOpeningLogos(cards: MatchCard[]) {
  const card = cards[initialCardPage(liveMatchIndex(cards), cards.length)];
  const urls = [card?.teamAPic, card?.teamBPic].filter(
    (u): u is string => typeof u === 'string' && u !== '',
  );
  if (urls.length === 0) return;
  try {
    void Image.prefetch(urls, 'memory-disk')?.catch?.(() => undefined);
  } catch {
    // Prefetching is a speed-up only.
  }
}

/**
 * How long early answers stay good. An app opened at another screen (a link) may show home only
 * much later; that home must not start from a stale list.
 */
export const EARLY_ANSWERS_FRESH_MS = 10_000;

let early: Promise<FirstAnswers> | null = null;
let answeredAt: number | null = null;
let claimed = false;

/**
 * Starts the first home load's two requests as soon as the bundle runs, in the load's own order
 * (match list, then configuration), so they travel while the app is still being drawn. Their time
 * limit runs from here, so the first load ends no later than one started by the screen would.
 */
export function startFirstHomeRequests(): void {
  if (early || claimed) return;
  early = fetchCardsAndConfig().then((answers) => {
    answeredAt = Date.now();
    return answers;
  });
}

/** The early answers, for the first load only: every later load fetches anew. */
export function claimFirstHomeRequests(): Promise<FirstAnswers> | null {
  claimed = true;
  const answers = early;
  early = null;
  if (answeredAt !== null && Date.now() - answeredAt > EARLY_ANSWERS_FRESH_MS) return null;
  return answers;
}
