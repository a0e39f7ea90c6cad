import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { member } from '@/domain/matchRecords';
import { STATUS_LIVE } from '@/domain/matchStatus';
import { makeStyles, useSizes } from '@/ui/layout';
import { CHART_INNINGS, fontSize, HELVETICA, TEXT_ON_CARD, TEXT_ON_DARK } from '@/ui/theme';

import { hasSuperOver, type InningsButton, SUPER_OVER_LABEL } from '../inningsChoice';
import { TabFailed } from '../TabMessage';
import { teamLabel } from '../tabModels';
import { TeamTabSwitch } from '../TeamTabSwitch';
import { ChartCard } from './ChartCard';
import { type InningsChart, matchCharts, overSpan, recordsNote } from './chartFigures';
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
import { SuperOverCard } from './SuperOverCard';

export interface ChartsTabProps {
  commentary: unknown;
  scorecard: unknown;
  summaryData: unknown;
  /** The scorecard could not be fetched: the partnerships say so, with "Try again". */
  scorecardFailed?: boolean;
  /** The balls answered after the scorecard did, so runs they lack are not on their way. */
  ballsSettled?: boolean;
  onRetry?: () => void;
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
      step="partnership"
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

/** The run rate of both innings over by over; in a chase the rate required beside it. */
function RateCard({
  innings,
  span,
  bowled,
  plot,
}: {
  innings: readonly InningsChart[];
  span: number;
  bowled: number;
  plot: { width: number; font: number };
}) {
  const [rateAt, setRateAt] = useState<number | null>(null);
  return (
    <ChartCard
      title="Run rate"
      testID="chart-rate"
      name={runRateName(innings)}
      count={bowled}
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
  );
}

/** Whether the balls hold at least the scorecard's runs in every innings the scorecard has. */
const ballsCover = (innings: readonly InningsChart[]) =>
  innings.every((inn) => inn.scorecardRuns === null || inn.figures.runs >= inn.scorecardRuns);

/**
 * The charts of a consistent pair of records: the scorecard of the same refresh as the balls, or
 * the one before while a newer scorecard waits for its balls. So a refresh whose answers come a
 * moment apart redraws the tab once, not once per answer.
 */
function useSteadyCharts(
  commentary: unknown,
  scorecard: unknown,
  summaryData: unknown,
  settled: boolean,
) {
  const now = useMemo(
    () => matchCharts(commentary, scorecard, summaryData),
    [commentary, scorecard, summaryData],
  );
  const take = settled || ballsCover([...now.main, ...now.superOver]);
  const [held, setHeld] = useState(scorecard);
  if (take && held !== scorecard) setHeld(scorecard);
  const before = useMemo(
    () => (take ? null : matchCharts(commentary, held, summaryData)),
    [take, commentary, held, summaryData],
  );
  return before ?? now;
}

/** Tells how many overs a chart of these innings can move through: the last one bowled. */
const oversBowled = (innings: readonly InningsChart[]) =>
  innings.reduce((n, inn) => Math.max(n, inn.figures.overs.length), 0);

/**
 * The match told in charts: the worm and the run rates of both innings, the runs per over and
 * the partnerships of the innings chosen with the switch, or the super over ball by ball.
 * Refreshed records redraw the charts in place; the switch, the chosen points and open tables
 * stay as they were, and notes about the records sit below the last card so none moves.
 */
export function ChartsTab({
  commentary,
  scorecard,
  summaryData,
  scorecardFailed = false,
  ballsSettled = true,
  onRetry,
}: ChartsTabProps) {
  const styles = useStyles();
  const { width, vw, fontScale } = useSizes();
  const { main: innings, superOver } = useSteadyCharts(
    commentary,
    scorecard,
    summaryData,
    ballsSettled,
  );
  const withSuperOver = superOver.length > 0 && hasSuperOver(commentary);
  // A live chase opens on the chase, a live super over on the super over.
  const [choice, setActive] = useState<InningsButton>(() =>
    member(summaryData, 'status') !== STATUS_LIVE
      ? 1
      : withSuperOver
        ? 3
        : innings[1]?.started
          ? 2
          : 1,
  );
  const active: InningsButton = choice === 3 && !withSuperOver ? 2 : choice;
  const [wormAt, setWormAt] = useState<number | null>(null);
  const [barAt, setBarAt] = useState<number | null>(null);
  useDrawnMark();

  const span = overSpan(innings);
  const bowled = oversBowled(innings);
  const chosen = active === 3 ? undefined : innings[active - 1];
  const plotWidth = Math.max(120, width - vw(12));
  const font = fontSize.verySmall * fontScale;
  const plot = { width: plotWidth, font };
  const chooseTeam = (n: InningsButton) => {
    setActive(n);
    setBarAt(null);
  };
  const notes = [...innings, ...superOver]
    .map((inn) => recordsNote(inn, ballsSettled))
    .filter(Boolean);

  return (
    <View testID="charts-tab" style={styles.page}>
      <TeamTabSwitch
        testIDPrefix="charts-"
        teamA={teamLabel(commentary, 'teamAname')}
        teamB={teamLabel(commentary, 'teamBname')}
        extra={withSuperOver ? SUPER_OVER_LABEL : undefined}
        isCurrentActiveTab={active}
        onTabPress={chooseTeam}
      />
      <ChartCard
        title="Worm"
        testID="chart-worm"
        name={wormName(innings)}
        count={bowled}
        selected={wormAt}
        onSelect={setWormAt}
        detail={wormAt === null ? null : overDetail(innings, wormAt + 1)}
        table={overTable(innings, wormColumns)}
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
      {chosen ? (
        <ChartCard
          title={`Runs per over: ${chosen.team}`}
          testID="chart-overs"
          name={runsPerOverName(chosen, active)}
          count={chosen.figures.overs.length}
          selected={barAt}
          onSelect={setBarAt}
          detail={barAt === null ? null : overDetail([chosen], barAt + 1)}
          table={overTable(innings)}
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
      ) : (
        <SuperOverCard
          innings={superOver}
          teams={innings.map((inn) => inn.team)}
          width={plotWidth}
          font={font}
        />
      )}
      <RateCard innings={innings} span={span} bowled={bowled} plot={plot} />
      {/* Partnerships come from the scorecard: without it they say that it failed. */}
      {chosen && scorecardFailed ? (
        <TabFailed
          onRetry={onRetry ?? (() => undefined)}
          testID="chart-partnerships-failed"
          compact
        />
      ) : chosen ? (
        <PartnershipsCard key={active} inn={chosen} index={active - 1} width={plotWidth - 4} />
      ) : null}
      {notes.length > 0 ? (
        <Text style={styles.note} testID="charts-note">
          {notes.join(' ')}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ vw, space }) => ({
  page: { paddingBottom: space('md') },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: space('xs') },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: space('lg') },
  swatch: { width: 14, height: 4, marginRight: 6 },
  legendText: { fontFamily: HELVETICA, fontSize: fontSize.verySmall_75 },
  note: {
    color: TEXT_ON_DARK,
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall_75,
    marginHorizontal: space('md'),
    marginTop: space('md'),
  },
  empty: {
    color: TEXT_ON_CARD,
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall_75,
    paddingVertical: space('lg'),
    textAlign: 'center',
  },
}));
