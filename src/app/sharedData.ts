// The shared data the home screen usually loads, for an app opened at another destination (an
// address or a deep link): the fixtures, results, teams and news screens show what the store
// holds, and every screen reads its switches from the configuration there.
import { APIService } from '../data/APIService';
import { configValue } from '../data/config';
import { getFixturesAPI } from '../data/CricketDataClient';
import { convertNewsFeed } from '../data/newsFeed';
import { isNullOrEmpty } from '../data/utils';
import { actionBuilders as A } from '../state/actions';
import type { AppDispatch } from '../state/store';
import { followedCompetitionId, teamsSource, teamsWithColours } from '../screens/home/homeLogic';
import { fetchConfig, fetchResource } from '../screens/home/homeRequests';
import { claimFirstHomeRequests } from '../screens/home/homeStart';

/** Whether a state the app starts in leaves home's own load out: any destination but the home stack. */
export function startsAwayFromHome(initial: { routes: readonly { name: string }[] } | undefined): boolean {
  const first = initial?.routes[initial.routes.length - 1];
  return first !== undefined && first.name !== 'homeNavigator';
}

/**
 * The match list and the configuration (the early answers when they are there), then the teams
 * and the news, into the store. Never throws; a failed part leaves its fields as they were.
 */
export async function loadSharedData(dispatch: AppDispatch, signal: AbortSignal): Promise<void> {
  try {
    const early = claimFirstHomeRequests();
    const first = early
      ? await early
      : { cards: await getFixturesAPI({ signal }), config: await fetchConfig(signal) };
    if (signal.aborted) return;
    const { cards, config } = first;
    dispatch(A.Configurationdata_Action(config));
    const server = configValue(config, 'Servarlink');
    dispatch(A.Set_ServerUrl_Action(typeof server === 'string' ? server : ''));
    dispatch(A.Fixtures_Action(cards));
    const current = configValue(config, 'CurrentCompID');
    const upcoming = configValue(config, 'UpcomingCompID');
    dispatch(A.Set_CurrentCompId_Action(current == null ? '' : String(current)));
    dispatch(A.Set_UpcommingCompID_Action(upcoming == null ? '' : String(upcoming)));
    dispatch(A.Set_CompId_Action(followedCompetitionId(config)));

    const source = teamsSource(config);
    dispatch(A.Team_PlayerpicUrl_Action(source.playerPicUrl));
    const teams = source.competitionUrl === null ? Promise.resolve() : loadTeams(source.competitionUrl, dispatch, signal);
    const newsUrl = configValue(config, 'newsUrl');
    const news = isNullOrEmpty(newsUrl) ? Promise.resolve() : loadNews(String(newsUrl), dispatch, signal);
    await Promise.all([teams, news]);
  } catch {
    // the screens show what the store holds
  }
}

async function loadTeams(url: string, dispatch: AppDispatch, signal: AbortSignal) {
  const doc = await fetchResource(url, signal);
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
