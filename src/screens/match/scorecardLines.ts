import {
  type ExtrasFigures,
  type FallOfWicket,
  figure,
  type TotalFigures,
} from '@/domain/matchRecords';

/** "(2 lb, 1 b, 0 nb, 5 wd) 8": the four kinds always in this order, then the extras total. */
function extrasHandle(extras: ExtrasFigures | null | undefined): string {
  const e = extras ?? {};
  return (
    '(' +
    figure(e.legbyes) +
    ' lb, ' +
    figure(e.byes) +
    ' b, ' +
    figure(e.noballs) +
    ' nb, ' +
    figure(e.wides) +
    ' wd) ' +
    figure(e.total)
  );
}

export function extrasLine(extras: ExtrasFigures | null | undefined): string {
  return 'Extras: ' + extrasHandle(extras);
}

/** "Total: 165/7 (20)". */
export function totalLine(total: TotalFigures | null | undefined): string {
  const t = total ?? {};
  return 'Total: ' + figure(t.total) + '/' + figure(t.wickets) + ' (' + figure(t.oversBowled) + ')';
}

/** "1-12 (A Smith,2.3), 2-40 (B Jones,6.1), " — each piece keeps its trailing ", ". */
export function fowHandle(entries: FallOfWicket[] | null | undefined): string {
  if (!Array.isArray(entries)) return '';
  return entries
    .map(
      (entry) =>
        figure(entry?.dismissal?.wicketNumber) +
        '-' +
        figure(entry?.dismissal?.fowRuns) +
        ' (' +
        figure(entry?.batter?.cardNameF) +
        ',' +
        figure(entry?.dismissal?.fowOver) +
        '), ',
    )
    .join('');
}
