/*
 * Draws three by-over cricket charts as SVG: cumulative runs, runs per over as bars, and run
 * rates. Each chart measures its plot area with the shared frame, builds d3 scales from the
 * figures it is given, and passes those scales to the same axis component. A layer of transparent
 * tap columns is rendered after the Svg so that it lies on top and catches the presses. The charts
 * keep no state: a tap goes out through onSelect as an index, and the choice comes back as
 * selected and is drawn as a mark.
 */
import { scaleBand, scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import { Pressable, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import {
  CARD_WHITE,
  CHART_GRID,
  CHART_GUIDE,
  CHART_INNINGS,
  CHART_MARK,
  HELVETICA,
} from '@/ui/theme';

import type { InningsChart } from './chartFigures';

export interface PlotProps {
  width: number;
  /** Text size of the axis labels (already scaled by the phone's text size). */
  font: number;
  /**
   * Counted from 0, while overs are drawn from 1: a value of 4 marks over 5. Null means nothing is
   * chosen.
   */
  selected: number | null;
  onSelect: (index: number) => void;
  testID: string;
}

/**
 * The margins grow with the text so that larger labels still fit. At font 12 the height is 150 +
 * 48 = 198, left is 29 + 6 = 35, top is 10 and bottom is 24 + 4 = 28, so the plot runs from y 10
 * down to y 170.
 */
function frame(width: number, font: number) {
  const height = Math.round(150 + font * 4);
  return {
    width,
    height,
    left: Math.ceil(font * 2.4) + 6,
    right: 8,
    top: Math.ceil(font * 0.8),
    bottom: Math.ceil(font * 2) + 4,
  };
}
type Frame = ReturnType<typeof frame>;

/** The y axis with its grid lines, and the x axis labelled every five overs. */
function Axes({
  f,
  y,
  x,
  span,
  font,
}: {
  f: Frame;
  y: Ticks;
  /**
   * Takes an over number counted from 1 and gives the pixel where its label is centred. The bar
   * chart passes its bar centres here, the line charts their linear scale.
   */
  x: (o: number) => number;
  span: number;
  font: number;
}) {
  // Over 1 is added by hand because the multiples of five start at 5. A span of 20 gives 1, 5, 10,
  // 15, 20; a span of 1, as in a super over, gives just 1.
  const overs = [1, ...Array.from({ length: Math.floor(span / 5) }, (_, i) => (i + 1) * 5)];
  return (
    <G>
      {y.ticks(4).map((t) => (
        <G key={`y${t}`}>
          <Line
            x1={f.left}
            x2={f.width - f.right}
            y1={y(t)}
            y2={y(t)}
            stroke={CHART_GRID}
            strokeWidth={1}
          />
          <SvgText
            x={f.left - 4}
            y={y(t) + font * 0.35}
            fontSize={font}
            fontFamily={HELVETICA}
            fill={CHART_GUIDE}
            textAnchor="end"
          >
            {String(t)}
          </SvgText>
        </G>
      ))}
      {overs.map((o) => (
        <SvgText
          key={`x${o}`}
          x={x(o)}
          y={f.height - 4}
          fontSize={font}
          fontFamily={HELVETICA}
          fill={CHART_GUIDE}
          textAnchor="middle"
        >
          {String(o)}
        </SvgText>
      ))}
    </G>
  );
}

/** The vertical mark at the over the user picked on a line chart. */
function SelectedOverMark({
  f,
  x,
  selected,
}: {
  f: Frame;
  x: (o: number) => number;
  selected: number | null;
}) {
  // Past this check selected is a 0-based index, so 1 is added to reach the point where that over
  // ends on the x scale.
  if (selected === null) return null;
  return (
    <Line
      x1={x(selected + 1)}
      x2={x(selected + 1)}
      y1={f.top}
      y2={f.height - f.bottom}
      stroke={CHART_MARK}
      strokeWidth={1}
    />
  );
}

/**
 * The part of a d3 linear scale that the axis needs: call it to turn a value into a pixel, and ask
 * it for round tick values. The count passed to ticks is a hint to d3, not an exact number.
 */
interface Ticks {
  (v: number): number;
  ticks(count: number): number[];
}

/**
 * Invisible columns over the plot, one per over: a tap chooses that over. They are not focus
 * stops; the chart itself takes the arrow keys.
 */
function TapColumns(props: {
  f: Frame;
  count: number;
  /**
   * Left and right pixel edges of column i, supplied by the chart because a bar's column and a
   * line point's column lie differently around the over. The width is kept at 1 pixel or more.
   */
  from: (i: number) => number;
  to: (i: number) => number;
  onSelect: (i: number) => void;
  testID: string;
}) {
  const { f } = props;
  return (
    <View
      style={{ position: 'absolute', left: 0, top: 0, width: f.width, height: f.height }}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {Array.from({ length: props.count }, (_, i) => (
        <Pressable
          key={i}
          testID={`${props.testID}-over-${i + 1}`}
          focusable={false}
          accessible={false}
          tabIndex={-1}
          onPress={() => props.onSelect(i)}
          style={{
            position: 'absolute',
            left: props.from(i),
            width: Math.max(1, props.to(i) - props.from(i)),
            top: f.top,
            height: f.height - f.top,
          }}
        />
      ))}
    </View>
  );
}

/**
 * The floor is also the result for an empty list, so a scale built on it never collapses to a
 * zero-height domain before the first ball.
 */
const maxOf = (values: number[], floor: number) => values.reduce((m, v) => Math.max(m, v), floor);

/** Cumulative runs at the end of each over, every innings on one chart, wickets as dots. */
export function WormChart({
  innings,
  span,
  ...p
}: PlotProps & { innings: readonly InningsChart[]; span: number }) {
  const f = frame(p.width, p.font);
  // Targets count too, so the dashed target line stays inside the plot even when the chase is far
  // behind it. An innings without a target adds 0, which cannot raise the maximum.
  const top = maxOf(
    innings.flatMap((inn) => [...inn.figures.overs.map((o) => o.score), inn.target ?? 0]),
    10,
  );
  const x = scaleLinear()
    .domain([0, span])
    .range([f.left, f.width - f.right]);
  // The range runs from bottom to top because SVG y grows downwards. Rounding with nice moves the
  // upper end to a round value: a top of 187 becomes 200.
  const y = scaleLinear()
    .domain([0, top])
    .nice()
    .range([f.height - f.bottom, f.top]);
  // Points are pairs of over and score. The drawing starts each line from an added [0, 0], so the
  // first over shows as a slope from the origin instead of a lone point.
  const path = line<[number, number]>()
    .x((d) => x(d[0]))
    .y((d) => y(d[1]));
  return (
    <View style={{ width: f.width, height: f.height }}>
      <Svg width={f.width} height={f.height}>
        <Axes f={f} x={x} y={y} span={span} font={p.font} />
        <SelectedOverMark f={f} x={x} selected={p.selected} />
        {innings.map((inn, i) =>
          inn.target !== null && inn.figures.overs.length > 0 ? (
            <Line
              key={`t${i}`}
              x1={f.left}
              x2={f.width - f.right}
              y1={y(inn.target)}
              y2={y(inn.target)}
              stroke={CHART_GUIDE}
              strokeWidth={1.5}
              strokeDasharray="6 4"
              testID={`${p.testID}-target`}
            />
          ) : null,
        )}
        {innings.map((inn, i) =>
          inn.figures.overs.length === 0 ? null : (
            <G key={`i${i}`}>
              <Path
                d={
                  path([
                    [0, 0],
                    ...inn.figures.overs.map((o): [number, number] => [o.over, o.score]),
                  ]) ?? ''
                }
                stroke={CHART_INNINGS[i % 2]}
                strokeWidth={2.5}
                fill="none"
              />
              {inn.figures.wicketPoints.map((w, k) => (
                <Circle
                  key={k}
                  cx={x(w.at)}
                  cy={y(w.score)}
                  r={4}
                  fill={CHART_MARK}
                  stroke={CARD_WHITE}
                  strokeWidth={1}
                />
              ))}
            </G>
          ),
        )}
      </Svg>
      <TapColumns
        f={f}
        count={span}
        from={(i) => x(i)}
        to={(i) => x(i + 1)}
        onSelect={p.onSelect}
        testID={p.testID}
      />
    </View>
  );
}

/** The runs of each over of one innings as bars, a dot over the bar for each wicket. */
export function RunsPerOverChart({
  inn,
  index,
  span,
  ...p
}: PlotProps & { inn: InningsChart; index: number; span: number }) {
  const f = frame(p.width, p.font);
  // Every over of the span gets a band, bowled or not, so bars keep their place and width as the
  // innings goes on.
  const overs = Array.from({ length: span }, (_, i) => i + 1);
  // The padding leaves gaps between bars. The tap columns below reach half a gap to each side, so
  // neighbouring columns meet and a press between two bars still picks an over.
  const x = scaleBand<number>()
    .domain(overs)
    .range([f.left, f.width - f.right])
    .padding(0.2);
  // Each wicket is counted as two extra runs of height to leave room for its dot above the bar: an
  // over of 8 runs and 1 wicket asks for 10.
  const most = maxOf(
    inn.figures.overs.map((o) => o.runs + o.wickets * 2),
    6,
  );
  const y = scaleLinear()
    .domain([0, most])
    .nice()
    .range([f.height - f.bottom, f.top]);
  // A band scale gives the left edge of a bar, so half the bar width is added for labels and dots.
  // It gives undefined for an over outside the domain, hence the fallback to 0.
  const mid = (o: number) => (x(o) ?? 0) + x.bandwidth() / 2;
  // The radius follows the bar width within 2 to 4 pixels: a bar of 8 gives 3.2, one of 13 is held
  // at 4. Dots stack upwards 2.5 radii apart, so at radius 4 the first two centres sit 6 and 16
  // pixels above the bar.
  const dot = Math.max(2, Math.min(4, x.bandwidth() / 2.5));
  return (
    <View style={{ width: f.width, height: f.height }}>
      <Svg width={f.width} height={f.height}>
        <Axes f={f} x={mid} y={y} span={span} font={p.font} />
        {inn.figures.overs.map((o) => (
          <G key={o.over}>
            <Rect
              x={x(o.over) ?? 0}
              y={y(o.runs)}
              width={x.bandwidth()}
              height={Math.max(0, y(0) - y(o.runs))}
              fill={CHART_INNINGS[index % 2]}
              stroke={p.selected === o.over - 1 ? CHART_MARK : 'none'}
              strokeWidth={2}
            />
            {Array.from({ length: o.wickets }, (_, k) => (
              <Circle
                key={k}
                cx={mid(o.over)}
                cy={y(o.runs) - dot * (2.5 * k + 1.5)}
                r={dot}
                fill={CHART_MARK}
              />
            ))}
          </G>
        ))}
      </Svg>
      <TapColumns
        f={f}
        count={span}
        from={(i) => (x(i + 1) ?? 0) - (x.step() - x.bandwidth()) / 2}
        to={(i) => (x(i + 1) ?? 0) + x.bandwidth() + (x.step() - x.bandwidth()) / 2}
        onSelect={p.onSelect}
        testID={p.testID}
      />
    </View>
  );
}

// Late in a chase the required rate runs off any useful scale; the line stops at the top.
const RATE_CEILING = 36;

/** Run rate at the end of each over of every innings, and in a chase the rate required. */
export function RunRateChart({
  innings,
  span,
  ...p
}: PlotProps & { innings: readonly InningsChart[]; span: number }) {
  const f = frame(p.width, p.font);
  // Null entries of the required rate are dropped before the maximum is taken; they stand for
  // overs with no rate to draw.
  const all = innings.flatMap((inn) => [
    ...inn.rates,
    ...(inn.required ?? []).filter((r): r is number => r !== null),
  ]);
  // The ceiling applies before nice, so a capped domain of 36 is rounded up to 40.
  const y = scaleLinear()
    .domain([0, Math.min(RATE_CEILING, maxOf(all, 6))])
    .nice()
    .range([f.height - f.bottom, f.top]);
  const x = scaleLinear()
    .domain([0, span])
    .range([f.left, f.width - f.right]);
  // Reads the upper end back from the scale, after rounding, instead of using the ceiling. With a
  // domain ending at 40, a required rate of 90 is drawn at 40, level with the top of the plot.
  const clamp = (v: number) => y(Math.min(v, y.domain()[1] ?? v));
  const path = line<[number, number]>()
    .x((d) => x(d[0]))
    .y((d) => clamp(d[1]));
  // The line breaks wherever the rate is null instead of dropping to zero. The fallback to 0 in
  // the y accessor only satisfies the type, since d3 skips points that are not defined.
  const requiredPath = line<[number, number | null]>()
    .defined((d) => d[1] !== null)
    .x((d) => x(d[0]))
    .y((d) => clamp(d[1] ?? 0));
  return (
    <View style={{ width: f.width, height: f.height }}>
      <Svg width={f.width} height={f.height}>
        <Axes f={f} x={x} y={y} span={span} font={p.font} />
        <SelectedOverMark f={f} x={x} selected={p.selected} />
        {innings.map((inn, i) => (
          <G key={i}>
            {inn.rates.length > 0 ? (
              <Path
                d={path(inn.rates.map((r, k): [number, number] => [k + 1, r])) ?? ''}
                stroke={CHART_INNINGS[i % 2]}
                strokeWidth={2.5}
                fill="none"
              />
            ) : null}
            {inn.required && inn.required.length > 0 ? (
              <Path
                d={
                  requiredPath(inn.required.map((r, k): [number, number | null] => [k + 1, r])) ??
                  ''
                }
                stroke={CHART_INNINGS[i % 2]}
                strokeWidth={2}
                strokeDasharray="5 4"
                fill="none"
                testID={`${p.testID}-required`}
              />
            ) : null}
          </G>
        ))}
      </Svg>
      <TapColumns
        f={f}
        count={span}
        from={(i) => x(i + 0.5)}
        to={(i) => x(i + 1.5)}
        onSelect={p.onSelect}
        testID={p.testID}
      />
    </View>
  );
}
