import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { member } from '@/domain/matchRecords';
import { STATUS_LIVE } from '@/domain/matchStatus';
import { makeStyles, useSizes } from '@/ui/layout';
import { CHART_INNINGS, fontSize, HELVETICA, TEXT_ON_CARD } from '@/ui/theme';

import { type TeamButton, teamLabel } from '../tabModels';
import { TeamTabSwitch } from '../TeamTabSwitch';
import { ChartCard } from './ChartCard';
import {
  chartInnings,
  type InningsChart,
  matchChartInputs,
  overSpan,
  recordsNote,
} from './chartFigures';
import {
  overDetail,
  overTable,
  partnershipDetail,
  partnershipsName,
  partnershipTable,
  rateColumns,
  rateDetail,
  runRateName,
  runsPerOverName,
  wormColumns,
  wormName,
} from './chartTexts';
import { RunRateChart, RunsPerOverChart, WormChart } from './OverCharts';
import { PartnershipChart } from './PartnershipChart';

export interface ChartsTabProps {
  commentary: unknown;
  scorecard: unknown;
  summaryData: unknown;
}

/** Read by the benchmark: the first frame in which the charts are drawn from their data. */
const CHARTS_DRAWN_MARK = 'charts:drawn';

function useDrawnMark() {
  const marked = useRef(false);
  useEffect(() => {
    if (marked.current || Platform.OS !== 'web' || typeof performance?.mark !== 'function') return;
    marked.current = true;
    requestAnimationFrame(() => performance.mark(CHARTS_DRAWN_MARK));
  }, []);
}

function Legend({ innings }: { innings: readonly InningsChart[] }) {
  const styles = useStyles();
  return (
    <View style={styles.legend}>
      {innings.map((inn, i) =>
        inn.started ? (
          <View key={i} style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: CHART_INNINGS[i % 2] }]} />
            <Text style={[styles.legendText, { color: CHART_INNINGS[i % 2] }]}>{inn.team}</Text>
          </View>
        ) : null,
      )}
    </View>
  );
}

/** The partnerships of one innings; a new innings starts with none chosen. */
function PartnershipsCard({
  inn,
  index,
  width,
}: {
  inn: InningsChart;
  index: number;
  width: number;
}) {
  const styles = useStyles();
  const [pairAt, setPairAt] = useState<number | null>(null);
  const pair = pairAt !== null ? inn.partnerships[pairAt] : undefined;
  return (
    <ChartCard
      title={`Partnerships: ${inn.team}`}
      testID="chart-partnerships"
      name={partnershipsName(inn, index + 1)}
      count={inn.partnerships.length}
      selected={pairAt}
      onSelect={setPairAt}
      detail={pair ? partnershipDetail(pair) : null}
      table={partnershipTable(inn)}
    >
      {inn.partnerships.length === 0 ? (
        <Text style={styles.empty}>
          {inn.started ? 'No partnerships yet' : 'Innings yet to start'}
        </Text>
      ) : (
        <PartnershipChart
          partnerships={inn.partnerships}
          index={index}
          width={width}
          selected={pairAt}
          onSelect={setPairAt}
          testID="chart-partnerships"
        />
      )}
    </ChartCard>
  );
}

const joinNotes = (notes: (string | null)[]) => notes.filter(Boolean).join(' ') || null;

/**
 * The match told in charts: the worm and the run rates of both innings, the runs per over and
 * the partnerships of the innings chosen with the switch. Refreshed records redraw the charts in
 * place; the switch, the chosen points and open tables stay as they were.
 */
export function ChartsTab({ commentary, scorecard, summaryData }: ChartsTabProps) {
  const styles = useStyles();
  const { width, vw, fontScale } = useSizes();
  const innings = useMemo(
    () => chartInnings(matchChartInputs(commentary, scorecard, summaryData)),
    [commentary, scorecard, summaryData],
  );
  // A live chase opens on the chase.
  const [active, setActive] = useState<TeamButton>(() =>
    member(summaryData, 'status') === STATUS_LIVE && innings[1]?.started ? 2 : 1,
  );
  const [wormAt, setWormAt] = useState<number | null>(null);
  const [barAt, setBarAt] = useState<number | null>(null);
  const [rateAt, setRateAt] = useState<number | null>(null);
  useDrawnMark();

  const span = overSpan(innings);
  const chosen = innings[active - 1];
  const plotWidth = Math.max(120, width - vw(12));
  const font = fontSize.verySmall * fontScale;
  const plot = { width: plotWidth, font };
  const chooseTeam = (n: TeamButton) => {
    setActive(n);
    setBarAt(null);
  };
  // Both sides always have an innings here; this only narrows the type.
  if (chosen === undefined) return null;

  return (
    <View testID="charts-tab" style={styles.page}>
      <TeamTabSwitch
        testIDPrefix="charts-"
        teamA={teamLabel(commentary, 'teamAname')}
        teamB={teamLabel(commentary, 'teamBname')}
        isCurrentActiveTab={active}
        onTabPress={chooseTeam}
      />
      <ChartCard
        title="Worm"
        testID="chart-worm"
        name={wormName(innings)}
        count={span}
        selected={wormAt}
        onSelect={setWormAt}
        detail={wormAt === null ? null : overDetail(innings, wormAt + 1)}
        table={overTable(innings, wormColumns)}
        note={joinNotes(innings.map(recordsNote))}
        legend={<Legend innings={innings} />}
      >
        <WormChart
          {...plot}
          innings={innings}
          span={span}
          selected={wormAt}
          onSelect={setWormAt}
          testID="chart-worm"
        />
      </ChartCard>
      <ChartCard
        title={`Runs per over: ${chosen.team}`}
        testID="chart-overs"
        name={runsPerOverName(chosen, active)}
        count={span}
        selected={barAt}
        onSelect={setBarAt}
        detail={barAt === null ? null : overDetail([chosen], barAt + 1)}
        table={overTable(innings)}
        note={recordsNote(chosen)}
      >
        <RunsPerOverChart
          {...plot}
          inn={chosen}
          index={active - 1}
          span={span}
          selected={barAt}
          onSelect={setBarAt}
          testID="chart-overs"
        />
      </ChartCard>
      <ChartCard
        title="Run rate"
        testID="chart-rate"
        name={runRateName(innings)}
        count={span}
        selected={rateAt}
        onSelect={setRateAt}
        detail={rateAt === null ? null : rateDetail(innings, rateAt + 1)}
        table={overTable(innings, rateColumns)}
        legend={<Legend innings={innings} />}
      >
        <RunRateChart
          {...plot}
          innings={innings}
          span={span}
          selected={rateAt}
          onSelect={setRateAt}
          testID="chart-rate"
        />
      </ChartCard>
      <PartnershipsCard key={active} inn={chosen} index={active - 1} width={plotWidth - 4} />
    </View>
  );
}

const useStyles = makeStyles(({ vw, space }) => ({
  page: { paddingBottom: space('md') },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: space('xs') },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: space('lg') },
  swatch: { width: 14, height: 4, marginRight: 6 },
  legendText: { fontFamily: HELVETICA, fontSize: fontSize.verySmall_75 },
  empty: {
    color: TEXT_ON_CARD,
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall_75,
    paddingVertical: space('lg'),
    textAlign: 'center',
  },
}));
