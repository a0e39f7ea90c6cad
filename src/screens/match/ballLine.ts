import { figure, type BallRecord } from '@/domain/matchRecords';

/** "17.3": over, full stop, ball. */
export function ballNumberText(ball: BallRecord): string {
  return figure(ball.overNumber) + '.' + figure(ball.ballNumber);
}

/**
 * "Bowler to Batter, description", as commentary is read. A record missing a name (or the
 * description) shows what it has, without a dangling " to " or ",".
 */
export function ballCommentText(ball: BallRecord): string {
  const batter = figure(ball.batter?.cardNameF);
  const bowler = figure(ball.bowler?.cardNameF);
  const names = [bowler, batter].filter((n) => n !== '').join(' to ');
  return [names, figure(ball.description)].filter((part) => part !== '').join(', ');
}
