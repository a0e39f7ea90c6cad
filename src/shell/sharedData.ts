// The shared data the home screen usually loads, for an app opened at another screen (an address
// or a deep link): the fixtures, results, teams and news screens show what the store
// holds, and every screen reads its switches from the configuration there.
import { useContext, useEffect, useState } from 'react';
import { ReactReduxContext } from 'react-redux';

import { APIService } from '@/data/APIService';
import { configValue } from '@/data/config';
import { convertNewsFeed } from '@/data/newsFeed';
import { claimFirstHomeRequests, fetchCardsAndConfig, fetchResource } from '@/data/startupReads';
import { isNullOrEmpty } from '@/data/utils';
import { followedCompetitionId, teamsSource } from '@/domain/homeConfig';
import { INITIAL_DESTINATION, RouteNames } from '@/navigation/routes';
import { actionBuilders as A } from '@/state/actions';
import type { AppDispatch } from '@/state/store';
import { teamsWithColours } from '@/ui/teamColours';

interface StartState {
  routes: readonly { name: string; state?: { routes: readonly { name: string }[] } }[];
}

/**
 * Whether the app starts at a screen other than home: the screen shown copies the store when it
 * is first drawn, before the home screen (if it is beneath at all) would have loaded it.
 */
export function startsAwayFromHome(initial: StartState | undefined): boolean {
  const first = initial?.routes[initial.routes.length - 1];
  if (!first) return false;
  // home's stack holding anything but home itself (a Match Center opened alone over Results too)
  return (
    first.name !== INITIAL_DESTINATION ||
    (first.state?.routes ?? []).some((r) => r.name !== RouteNames.VIEW_HOME)
  );
}

/** The match a start state's top screen shows, when it is a Match Center. */
export function matchIdOf(initial: StartState | undefined): string | undefined {
  const first = initial?.routes[initial.routes.length - 1];
  const routes = (first?.state?.routes ?? []) as {
    name?: string;
    params?: { matchId?: unknown };
  }[];
  const top = routes[routes.length - 1];
  const id =
    top && (top.name === 'MatchCenter' || top.name === 'archiveMatchCenter')
      ? top.params?.matchId
      : undefined;
  return typeof id === 'string' ? id : undefined;
}

/**
 * The match list and the configuration (the early answers when they are there), then the teams
 * and the news, into the store; with a `matchId`, that match's card too. Never throws; a failed
 * part leaves its fields as they were.
 */
export async function loadSharedData(
  dispatch: AppDispatch,
  signal: AbortSignal,
  { matchId }: { matchId?: string } = {},
): Promise<void> {
  try {
    const early = claimFirstHomeRequests();
    // The same first reads as home's first load, under the same one limit.
    const first = early ? await early : await fetchCardsAndConfig({ signal });
    if (signal.aborted) return;
    const { cards, config } = first;
    dispatch(A.Configurationdata_Action(config));
    const server = configValue(config, 'Servarlink');
    dispatch(A.Set_ServerUrl_Action(typeof server === 'string' ? server : ''));
    dispatch(A.Fixtures_Action(cards));
    // a Match Center opened at its address shows the match's card as a tap from a list would have stored it
    const card =
      matchId === undefined ? undefined : cards.find((c) => String(c.matchId) === matchId);
    if (card) dispatch(A.TimelineData_Action(card));
    const current = configValue(config, 'CurrentCompID');
    const upcoming = configValue(config, 'UpcomingCompID');
    dispatch(A.Set_CurrentCompId_Action(current == null ? '' : String(current)));
    dispatch(A.Set_UpcommingCompID_Action(upcoming == null ? '' : String(upcoming)));
    dispatch(A.Set_CompId_Action(followedCompetitionId(config)));

    const source = teamsSource(config);
    dispatch(A.Team_PlayerpicUrl_Action(source.playerPicUrl));
    const teams =
      source.competitionUrl === null
        ? Promise.resolve()
        : loadTeams(
            first.documents.get(source.competitionUrl) ??
              fetchResource(source.competitionUrl, signal),
            dispatch,
            signal,
          );
    const newsUrl = configValue(config, 'newsUrl');
    const news = isNullOrEmpty(newsUrl)
      ? Promise.resolve()
      : loadNews(String(newsUrl), dispatch, signal);
    await Promise.all([teams, news]);
  } catch {
    // the screens show what the store holds
  }
}

/** The teams from their competition document, asked for already by the first reads or now. */
async function loadTeams(document: Promise<unknown>, dispatch: AppDispatch, signal: AbortSignal) {
  const doc = await document;
  if (signal.aborted) return;
  try {
    dispatch(A.Team_ListAction(teamsWithColours(doc)));
  } catch {
    // no competition document: the list of teams stays as it was
  }
}

function loadNews(url: string, dispatch: AppDispatch, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    void APIService.getNewsFeed(
      url,
      (error, body) => {
        if (!error && !signal.aborted) {
          try {
            dispatch(A.SM_NewsAction(convertNewsFeed(body as string)));
          } catch {
            // an unreadable feed leaves the news as they were
          }
        }
        resolve();
      },
      { signal },
    ).then(() => resolve());
  });
}

/**
 * Opened at another screen than home (an address), the app first loads what home would have put
 * in the store, since screens copy it when they are first shown. Returns whether that
 * load is still on its way.
 */
export function useSharedDataAwayFromHome(
  initialState: Parameters<typeof startsAwayFromHome>[0],
): boolean {
  // tests may draw the navigator without a store
  const store = useContext(ReactReduxContext)?.store;
  const [waiting, setWaiting] = useState(() => store != null && startsAwayFromHome(initialState));
  useEffect(() => {
    if (!waiting || !store) return;
    const controller = new AbortController();
    void loadSharedData(store.dispatch, controller.signal, {
      matchId: matchIdOf(initialState),
    }).then(() => {
      if (!controller.signal.aborted) setWaiting(false);
    });
    return () => controller.abort();
    // once, for the state the app started in
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return waiting;
}
