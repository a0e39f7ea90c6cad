import { useEffect, useMemo } from 'react';

import type { StoredConfig } from '@/data/config';
import { useConfiguredRead } from '@/data/queries';
import type { ReadStatus } from '@/data/queries/readView';
import { type ConfigData } from '@/data/types';
import { teamsSource } from '@/domain/homeConfig';
import { useCommonActions } from '@/state/hooks';
import type { TeamListEntry } from '@/state/types';
import { teamsWithColours } from '@/ui/teamColours';

import { splitTeams } from './teamsLogic';

export interface TeamsRead {
  status: ReadStatus;
  split: { hasTeams: boolean; mensTeam: TeamListEntry[]; womensTeam: TeamListEntry[] };
  retry: () => void;
}

const teamsAddress = (config: ConfigData) => teamsSource(config).competitionUrl;

/**
 * The teams read by the teams screen itself, for when home stored none: from the competition
 * document the configuration names, as home reads them. Once read they go into the store, with
 * the players' picture address, as home's load would have put them.
 */
export function useTeamsOfItsOwn(storeConfig: StoredConfig, enabled: boolean): TeamsRead {
  const read = useConfiguredRead(storeConfig, enabled, teamsAddress, teamsWithColours);
  const actions = useCommonActions();
  const { data, config } = read;
  useEffect(() => {
    if (!data || data.length === 0) return;
    actions.Team_ListAction(data as TeamListEntry[]);
    if (config) actions.Team_PlayerpicUrl_Action(teamsSource(config).playerPicUrl);
  }, [actions, config, data]);
  const split = useMemo(
    () => ({ hasTeams: !!data && data.length > 0, ...splitTeams(data ?? []) }),
    [data],
  );
  return { status: read.status, split, retry: read.retry };
}
