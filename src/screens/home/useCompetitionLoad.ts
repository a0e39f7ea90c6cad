import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import type { StoredConfig } from '@/data/config';
import type { LoadSession } from '@/data/loadSession';
import { fetchResource, type SharedFetches } from '@/data/startupReads';
import { competitionUrl, teamsSource } from '@/domain/homeConfig';
import { useCommonActions } from '@/state/hooks';
import type { RootState } from '@/state/types';
import { useScreenAwake } from '@/ui/screenFocus';
import { teamsWithColours } from '@/ui/teamColours';

import { isFeaturedFixtureLive } from './homeLogic';
import { useRefreshTimer } from './useRefreshTimer';

export type { SharedFetches };

export interface CompetitionOutcome {
  /** The document was read: the cards section shows. */
  onShown(): void;
  /** No document, or one without fixtures: the cards stay as they were. */
  onFailed(): void;
}

const QUIET: CompetitionOutcome = { onShown: () => undefined, onFailed: () => undefined };

/**
 * The two loads that read competition documents: the followed competition's featured fixture
 * (with its refresh timer) and the teams of the competition the teams tab shows.
 */
export function useCompetitionLoad(session: LoadSession) {
  const actions = useCommonActions();
  const store = useStore<RootState>();
  // Ticks only while home is on top and the app in front.
  const follow = useRefreshTimer(useScreenAwake());
  // The competition the screen follows, set by each load and read by the ticks.
  const followed = useRef('');

  const fetchShared = useCallback(
    (url: string, shared?: SharedFetches) => {
      if (!shared) return fetchResource(url, session.signal());
      let p = shared.get(url);
      if (!p) {
        p = fetchResource(url, session.signal());
        shared.set(url, p);
      }
      return p;
    },
    [session],
  );

  const competitionLoad = useCallback(
    async function load(
      config: StoredConfig,
      outcome: CompetitionOutcome,
      shared?: SharedFetches,
    ): Promise<void> {
      const url = competitionUrl(config, followed.current);
      // Cancelled by a newer load: that load reports the section, not this one.
      const signal = session.signal();
      const doc = url === null ? '' : await fetchShared(url, shared);
      if (!session.isAlive() || signal.aborted) return;
      let live: boolean;
      try {
        live = isFeaturedFixtureLive(doc);
      } catch {
        outcome.onFailed();
        return;
      }
      outcome.onShown();
      // Ticks use the configuration in the store at the time the timer starts, and tell no one:
      // they change nothing on screen.
      const tickConfig = store.getState().CommonReducer.Config_Data;
      follow(live, () => void load(tickConfig, QUIET));
    },
    [fetchShared, follow, session, store],
  );

  const teamsLoad = useCallback(
    async (config: StoredConfig, shared: SharedFetches, done: () => void) => {
      const source = teamsSource(config);
      actions.Team_PlayerpicUrl_Action(source.playerPicUrl);
      if (source.competitionUrl === null) return;
      const signal = session.signal();
      const doc = await fetchShared(source.competitionUrl, shared);
      if (!session.isAlive() || signal.aborted) return;
      try {
        actions.Team_ListAction(teamsWithColours(doc));
      } catch {
        // The list of teams stays as it was.
      }
      done();
    },
    [actions, fetchShared, session],
  );

  const setFollowed = useCallback((id: string) => {
    followed.current = id;
  }, []);

  return { competitionLoad, teamsLoad, setFollowed };
}
