// What the configuration and the match list say about the opening screen, read by home's load and
// by the start-up reads of an app opened elsewhere.
import { configValue, selectCompetition, type StoredConfig } from '@/data/config';
import type { MatchCard } from '@/data/types';
import { isNullOrEmpty } from '@/data/utils';

import { STATUS_LIVE } from './matchStatus';

/** Position of the first card whose status is exactly "Live", or −1. */
export function liveMatchIndex(cards: readonly Pick<MatchCard, 'status'>[]): number {
  return cards.findIndex((c) => c.status === STATUS_LIVE);
}

/** The page the card pager opens at: the first live card, else the first card. */
export const initialCardPage = (liveIndex: number, count: number): number =>
  liveIndex >= 0 && liveIndex < count ? liveIndex : 0;

/** `upcoming` naming "home" makes the screen follow the upcoming competition. */
export function followedCompetitionId(config: StoredConfig): string {
  const upcoming = configValue(config, 'upcoming');
  const followsUpcoming =
    !isNullOrEmpty(upcoming) &&
    (typeof upcoming === 'string'
      ? upcoming.includes('home')
      : Array.isArray(upcoming) && upcoming.includes('home'));
  const id = configValue(config, followsUpcoming ? 'UpcomingCompID' : 'CurrentCompID');
  return id === undefined || id === null ? '' : String(id);
}

/**
 * Where the load of teams reads from. With no document there is no competition to load:
 * the player address is stored empty and nothing is fetched.
 */
export function teamsSource(config: StoredConfig): {
  playerPicUrl: string;
  competitionUrl: string | null;
} {
  const server = configValue(config, 'Servarlink');
  const comp = selectCompetition(config, 'Teams_Comp');
  if (typeof server !== 'string' || server === '' || comp === undefined || comp === '') {
    return { playerPicUrl: '', competitionUrl: null };
  }
  return {
    playerPicUrl: `${server}${comp}/PlayerProfile`,
    competitionUrl: `${server}${comp}/Competition.json`,
  };
}

/** The followed competition's document, or null when there is no server address to ask. */
export function competitionUrl(config: StoredConfig, compId: string): string | null {
  const server = configValue(config, 'Servarlink');
  if (typeof server !== 'string' || server === '') return null;
  return `${server}${compId}/Competition.json`;
}

/** Banner pictures: the addresses of `BannerHeader_ImagelinkNEW` between its "|" marks. */
export function bannerImages(config: StoredConfig): string[] {
  const v = configValue(config, 'BannerHeader_ImagelinkNEW');
  if (typeof v !== 'string') return [];
  return v
    .split('|')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The competition documents home reads (the followed one's featured fixture, the teams'), each
 * once: the followed one and the teams' one are often the same.
 */
export function homeDocumentUrls(config: StoredConfig): string[] {
  const urls = [
    competitionUrl(config, followedCompetitionId(config)),
    teamsSource(config).competitionUrl,
  ];
  return [...new Set(urls.filter((url): url is string => url !== null))];
}
