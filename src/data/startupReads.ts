// The reads the app starts with (the configuration, then the match list beside the competition
// documents it names), shared by home's load and by an app opened at another screen.
import { Image } from 'expo-image';

import { homeDocumentUrls, initialCardPage, liveMatchIndex } from '@/domain/homeConfig';
import { CONFIG_URL } from '@/settings';

import { API_SERVICE_SUFFIX, APIService, fetchedBody } from './APIService';
import { cricketReads, fixturesReadByPage, keyHeaderOf } from './CricketDataClient';
import { type CallOptions, holdValidated, withDeadline, withoutDirectionControls } from './http';
import {
  earlyAnswerRead,
  type ReadAnswer,
  takeEarlyResponse,
  takeReadPageAnswer,
} from './pageStart';
import { isObj } from './shape';
import type { ConfigData, MatchCard } from './types';

/** How a start-up read is made: its cancel signal, and whether it takes the page's early answer. */
interface FetchOptions {
  signal?: AbortSignal;
  /** The web page may have asked for this very address already (the first load only). */
  early?: boolean;
}

/** A static JSON resource's body, or "" when it failed (or was cancelled). */
export const fetchResource = async (
  url: string,
  options: AbortSignal | FetchOptions = {},
): Promise<unknown> => {
  const { signal, early } = options instanceof AbortSignal ? { signal: options } : options;
  const request = early
    ? (address: string) => ({ pending: takeEarlyResponse(address) })
    : undefined;
  return (
    (await fetchedBody((callback) => APIService.getCompData(url, callback, { signal, request }))) ??
    ''
  );
};

/** @public the tests load this module afresh (require) after setting the environment */
export async function fetchConfig(signal?: AbortSignal): Promise<ConfigData | ''> {
  const body = await fetchedBody((callback) =>
    APIService.getConfigurationData(callback, { signal }),
  );
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as ConfigData)
    : '';
}

/**
 * The configuration the web page has already read, taken at once (undefined when it has not, or
 * did not get a document): its validator is held as the app's own fetch would have held it.
 */
function configReadByPage(): ConfigData | undefined {
  const answer = takeReadPageAnswer(CONFIG_URL + API_SERVICE_SUFFIX);
  if (!answer || answer.status < 200 || answer.status > 299) return undefined;
  try {
    const body: unknown = JSON.parse(withoutDirectionControls(answer.text));
    if (!isObj(body)) return undefined;
    holdValidated(CONFIG_URL, answer.etag, body);
    return body as ConfigData;
  } catch {
    return undefined;
  }
}

/**
 * The configuration and the match list together end within this, however the time is spread over
 * their requests: "Loading..." never stays longer.
 */
const HOME_LOAD_TIMEOUT_MS = 20000;

/** Competition documents asked for by one load, by address; the followed one and the teams' one are often the same. */
export type SharedFetches = Map<string, Promise<unknown>>;

/** What a load waits for before it shows anything: the configuration document and the match list. */
export interface FirstAnswers {
  cards: MatchCard[];
  /** The match list could not be read (as opposed to a list with no matches). */
  cardsFailed: boolean;
  config: ConfigData | '';
  /** The competition documents the configuration names, already asked for beside the match list. */
  documents: SharedFetches;
  /** The same documents in hand, when they were all read before the app's code ran (web). */
  documentsInHand?: Map<string, unknown>;
}

/**
 * The competition documents home reads, asked for as soon as the configuration names them, so
 * they travel beside the match list.
 */
function startDocuments(config: ConfigData | '', options: FetchOptions): SharedFetches {
  return new Map(homeDocumentUrls(config).map((url) => [url, fetchResource(url, options)]));
}

/**
 * The configuration (one fetch for the whole load: the match list takes its key from it), then
 * the match list and the competition documents side by side, within one time limit. A request the
 * limit cuts short gives its failure result (the empty list, ""). Never rejects.
 */
export function fetchCardsAndConfig(
  options: CallOptions & { config?: ConfigData; early?: boolean } = {},
): Promise<FirstAnswers> {
  const early = options.early === true;
  const limit = options.timeoutMs ?? HOME_LOAD_TIMEOUT_MS;
  return withDeadline({ signal: options.signal, timeoutMs: limit }, async (signal) => {
    // A document in hand: nothing is awaited before the requests below go out.
    const config = options.config ?? (await fetchConfig(signal));
    if (signal.aborted) return { cards: [], cardsFailed: true, config: '', documents: new Map() };
    // Past the load's limit: the load only waits for the list, and the documents for their own
    // time, cancelled with the load that asked (not with this limit's end).
    const documents = startDocuments(config, { signal: options.signal, early });
    // Without a document the list goes out without a key, and the service refuses it.
    const list = await cricketReads.fixtures({ signal, keyHeader: keyHeaderOf(config), early });
    const cards = list.kind === 'data' ? list.value : [];
    if (!signal.aborted) prefetchOpeningLogos(cards);
    return { cards, cardsFailed: list.kind === 'failed', config, documents };
  });
}

/** Starts the logos of the opening card downloading while the rest of the load runs. */
function prefetchOpeningLogos(cards: MatchCard[]) {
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
const EARLY_ANSWERS_FRESH_MS = 10_000;

let early: Promise<FirstAnswers> | null = null;
let inHand: FirstAnswers | null = null;
let answeredAt: number | null = null;
let claimed = false;

/** A document as `fetchResource` gives it: the JSON (or text) of a 2xx answer, "" otherwise. */
function documentOf(answer: ReadAnswer): unknown {
  if (answer.status < 200 || answer.status > 299) return '';
  const text = withoutDirectionControls(answer.text);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Home's first answers from what the web page has read already: all of them, or null. */
function answersReadByPage(config: ConfigData): FirstAnswers | null {
  const urls = homeDocumentUrls(config);
  const read = urls.map((url) => earlyAnswerRead(url + API_SERVICE_SUFFIX));
  if (read.some((answer) => answer === undefined)) return null;
  const list = fixturesReadByPage(keyHeaderOf(config));
  if (!list) return null;
  const documentsInHand = new Map(urls.map((url, i) => [url, documentOf(read[i]!)]));
  return {
    cards: list.kind === 'data' ? list.value : [],
    cardsFailed: list.kind === 'failed',
    config,
    documents: new Map([...documentsInHand].map(([url, doc]) => [url, Promise.resolve(doc)])),
    documentsInHand,
  };
}

/**
 * Starts the first home load's requests as soon as the bundle runs (the configuration mostly
 * answered already: the web page asked for it), so they travel while the app is still being
 * drawn; when the page has read every answer already, they are in hand at once. Their time limit
 * runs from here, so the first load ends no later than one started by the screen would.
 */
export function startFirstHomeRequests(): void {
  if (early || claimed) return;
  const config = configReadByPage();
  inHand = config ? answersReadByPage(config) : null;
  if (inHand) {
    prefetchOpeningLogos(inHand.cards);
    answeredAt = Date.now();
    early = Promise.resolve(inHand);
    return;
  }
  early = fetchCardsAndConfig({ config, early: true }).then((answers) => {
    answeredAt = Date.now();
    return answers;
  });
}

/** The first answers when they were all in hand as the app started, before the first load claims them. */
export function firstAnswersInHand(): FirstAnswers | null {
  if (claimed || !inHand || answeredAt === null) return null;
  return Date.now() - answeredAt > EARLY_ANSWERS_FRESH_MS ? null : inHand;
}

/** The early answers, for the first load only: every later load fetches anew. */
export function claimFirstHomeRequests(): Promise<FirstAnswers> | null {
  claimed = true;
  const answers = early;
  early = null;
  if (answeredAt !== null && Date.now() - answeredAt > EARLY_ANSWERS_FRESH_MS) return null;
  return answers;
}
