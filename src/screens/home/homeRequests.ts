import { Image } from 'expo-image';
import { useEffect, useState } from 'react';

import { APIService, type ErrorFirstCallback } from '@/data/APIService';
import { getFixturesAPI } from '@/data/CricketDataClient';
import { withDeadline, type CallOptions } from '@/data/http';
import type { ConfigData, MatchCard } from '@/data/types';
import { initialCardPage, liveMatchIndex } from './homeLogic';

/** The body an error-first operation fetched, or "" when it failed (or was cancelled, and never called back). */
export function fetched(start: (callback: ErrorFirstCallback) => Promise<void>): Promise<unknown> {
  return new Promise((resolve) => {
    start((error, body) => resolve(error ? '' : body)).then(() => resolve(''));
  });
}

export const fetchResource = (url: string, signal?: AbortSignal) =>
  fetched((callback) => APIService.getCompData(url, callback, { signal }));

export async function fetchConfig(signal?: AbortSignal): Promise<ConfigData | ''> {
  const body = await fetched((callback) => APIService.getConfigurationData(callback, { signal }));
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
    const cards = await getFixturesAPI({ signal, timeoutMs: limit * MATCH_LIST_SHARE });
    if (!signal.aborted) prefetchOpeningLogos(cards);
    const config = signal.aborted ? '' : await fetchConfig(signal);
    return { cards, config };
  });
}

/**
 * Runs `work` once the frame that is due has been drawn: the feeds' parsing and their sections
 * then never land between the competition document and the cards' first frame.
 */
export function afterNextFrame(work: () => void) {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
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

/** The life of one home screen: whether it is still open, and the signal that cancels its requests. */
export interface LoadSession {
  isAlive(): boolean;
  signal(): AbortSignal;
}

/** A session whose loads can be replaced: a new load cancels what the one before it still waits for. */
export interface RenewableSession extends LoadSession {
  /** Cancels the requests made so far and gives a fresh signal to the next ones. */
  renew(): void;
}

function createSession(): RenewableSession & { open(): void; close(): void } {
  let alive = false;
  let controller: AbortController | null = null;
  return {
    open() {
      alive = true;
      controller = new AbortController();
    },
    close() {
      alive = false;
      controller?.abort();
    },
    renew() {
      if (!alive) return;
      controller?.abort();
      controller = new AbortController();
    },
    isAlive: () => alive,
    signal() {
      if (!controller) controller = new AbortController();
      return controller.signal;
    },
  };
}

/** Open from the screen's first effect until it closes; closing cancels everything it started. */
export function useLoadSession(): RenewableSession {
  const [session] = useState(createSession);
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);
  return session;
}
