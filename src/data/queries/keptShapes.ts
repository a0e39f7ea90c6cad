// Kept records are read back with the same strict readers a fresh document goes through: what
// was written by an older build, another tab or a damaged storage row must read as its kind, or it
// is not kept at all. Each reader throws `ShapeError` on the first defect.
import {
  figure,
  id,
  list,
  listOfObj,
  type Obj,
  obj,
  optFigure,
  optId,
  optList,
  optObj,
  optText,
  ShapeError,
  text,
} from '../shape';

/**
 * At least two entries are needed: a list of one, or an empty one, throws, while a third team
 * passes.
 */
function twoTeams(v: unknown, what: string): void {
  if (listOfObj(v, what).length < 2) throw new ShapeError(what);
}

/**
 * Works by throwing alone: what the readers return is mostly dropped, and `what` carries the path,
 * so a bad venue in the fourth card is reported under `matches[3].venue`. One bad card fails the
 * whole match list.
 */
function matchCard(v: unknown, what: string): void {
  const card = obj(v, what);
  id(card.matchId, `${what}.matchId`);
  text(card.status, `${what}.status`);
  text(card.title, `${what}.title`);
  text(card.venue, `${what}.venue`);
  text(card.teamAPic, `${what}.teamAPic`);
  text(card.teamBPic, `${what}.teamBPic`);
  optText(card.description, `${what}.description`);
  optText(card.startDate, `${what}.startDate`);
  optText(card.name, `${what}.name`);
  optText(card.gender, `${what}.gender`);
  optId(card.compId, `${what}.compId`);
  optFigure(card.oversPerInnings, `${what}.oversPerInnings`);
  twoTeams(card.teams, `${what}.teams`);
  optList(card.inningsScores, `${what}.inningsScores`)?.forEach((e, i) =>
    obj(e, `inningsScores[${i}]`),
  );
  // Eight names are built here, `teamArunRate` and `teamAOversBowled` through to `teamBWks`. The
  // uneven capitals are the record's own keys, so tidying them would turn down every kept card.
  for (const side of ['A', 'B']) {
    for (const part of ['runRate', 'OversBowled', 'Runs', 'Wks']) {
      figure(card[`team${side}${part}`], `${what}.team${side}${part}`);
    }
  }
}

/**
 * The part that summary, scorecard and commentary share. Note the small n of `teamAname`.
 */
const sideNames = (r: Obj, what: string) => {
  text(r.teamAname, `${what}.teamAname`);
  text(r.teamBname, `${what}.teamBname`);
  optText(r.description, `${what}.description`);
  optText(r.status, `${what}.status`);
};

function summary(v: unknown): void {
  const r = obj(v, 'summary');
  sideNames(r, 'summary');
  text(r.teamApic, 'summary.teamApic');
  text(r.teamBpic, 'summary.teamBpic');
  optId(r.compId, 'summary.compId');
  // Required here, though a match card may come without its innings scores.
  listOfObj(r.inningsScores, 'summary.inningsScores');
  optList(r.playerA, 'summary.playerA')?.forEach((p, i) => obj(p, `playerA[${i}]`));
  optList(r.playerB, 'summary.playerB')?.forEach((p, i) => obj(p, `playerB[${i}]`));
  const timeline = optObj(r.timeline, 'summary.timeline');
  if (timeline) {
    optList(timeline.currentBatters, 'timeline.currentBatters');
    optList(timeline.recentBalls, 'timeline.recentBalls');
    optObj(timeline.currentBowler, 'timeline.currentBowler');
  }
}

function innings(v: unknown, what: string): void {
  const inn = obj(v, what);
  obj(inn.progressiveScores, `${what}.progressiveScores`);
  listOfObj(inn.battingPerformances, `${what}.battingPerformances`);
  listOfObj(inn.bowlingPerformances, `${what}.bowlingPerformances`);
}

/**
 * The object itself must be there, but each of its three figures may be absent.
 */
const inningsTotal = (v: unknown, what: string) => {
  const t = obj(v, what);
  optFigure(t.total, `${what}.total`);
  optFigure(t.wickets, `${what}.wickets`);
  optFigure(t.oversBowled, `${what}.oversBowled`);
};

function scorecard(v: unknown): void {
  // This exact text is a complete scorecard value in its own right, so it has to pass before `obj`
  // asks for a record.
  if (v === '4 Inn') return;
  const r = obj(v, 'scorecard');
  sideNames(r, 'scorecard');
  innings(r.firstInn, 'firstInn');
  inningsTotal(r.teamA, 'teamA');
  obj(r.teamAextras, 'teamAextras');
  listOfObj(r.teamAfow, 'teamAfow');
  // Only null stands for no second innings, and then none of the second side's fields are looked
  // at. A missing field is not null and goes on to `innings`.
  if (r.secondInn !== null) {
    innings(r.secondInn, 'secondInn');
    inningsTotal(r.teamB, 'teamB');
    obj(r.teamBextras, 'teamBextras');
    listOfObj(r.teamBfow, 'teamBfow');
  }
  optList(r.superOverInns, 'superOverInns')?.forEach((s, i) => {
    const so = obj(s, `superOverInns[${i}]`);
    text(so.teamName, `superOverInns[${i}].teamName`);
    innings(so.card, `superOverInns[${i}].card`);
    inningsTotal(so.total, `superOverInns[${i}].total`);
  });
}

function commentary(v: unknown): void {
  const r = obj(v, 'commentary');
  sideNames(r, 'commentary');
  listOfObj(r.teamAInn, 'teamAInn');
  if (r.teamBInn !== null) listOfObj(r.teamBInn, 'teamBInn');
  optList(r.superOverInns, 'superOverInns')?.forEach((s, i) => {
    const so = obj(s, `superOverInns[${i}]`);
    text(so.teamName, `superOverInns[${i}].teamName`);
    listOfObj(so.balls, `superOverInns[${i}].balls`);
  });
}

function newsItem(v: unknown, i: number): void {
  const item = obj(v, `news[${i}]`);
  text(item.title, `news[${i}].title`);
  text(item.description, `news[${i}].description`);
  text(item.image, `news[${i}].image`);
}

function statistics(part: unknown, v: unknown): void {
  const doc = obj(v, 'statistics');
  // Any part other than 'bowling' is read as batting.
  listOfObj(doc[part === 'bowling' ? 'bowlingStatistics' : 'battingStatistics'], 'statistics');
}

/** Throws unless `data` reads as the record of the kept read whose key continues with `rest`. */
function checkRecord(rest: readonly unknown[], data: unknown): void {
  // The meaning of `a` and `b` depends on the part: ['match', '12', 'summary'] puts the match id
  // in `a` and the record's name in `b`, while for 'stats' `a` is 'batting' or 'bowling'.
  const [part, a, b] = rest;
  switch (part) {
    case 'configuration':
      obj(data, 'configuration');
      return;
    case 'matches':
      list(data, 'matches').forEach((c, i) => matchCard(c, `matches[${i}]`));
      return;
    case 'news-first-page':
      list(data, 'news').forEach(newsItem);
      return;
    case 'ladder':
      listOfObj(data, 'ladder');
      return;
    case 'stats':
      statistics(a, data);
      return;
    case 'match':
      if (b === 'summary') summary(data);
      else if (b === 'scorecard') scorecard(data);
      else if (b === 'commentary') commentary(data);
      else throw new ShapeError('match record');
      return;
    // A part added to `KEPT_PARTS` needs a case here too: without one its answers are still
    // written, but each one holding data is dropped when read back.
    default:
      throw new ShapeError(String(part));
  }
}

/**
 * Whether a kept answer reads as the record of its read (the key after the root). `null`, an
 * answer that holds nothing, reads as such for every read but the configuration.
 */
export function readsAsKept(rest: readonly unknown[], data: unknown): boolean {
  // Settled before `checkRecord`, whose readers expect a list or an object.
  if (data === null) return rest[0] !== 'configuration';
  try {
    checkRecord(rest, data);
    return true;
  } catch {
    // Any error counts as unreadable, not just `ShapeError`; `readAnswer` then gives null and the
    // store removes the entry.
    return false;
  }
}
