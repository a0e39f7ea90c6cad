import { figure, type BallRecord } from '@/domain/matchRecords';

/** "17.3": over, full stop, ball. */
export function ballNumberText(ball: BallRecord): string {
  return figure(ball.overNumber) + '.' + figure(ball.ballNumber);
}

/**
 * "Batter to Bowler,description". A record missing a name (or the description) shows what it
 * has, without a dangling " to " or ",".
 */
export function ballCommentText(ball: BallRecord): string {
  const batter = figure(ball.batter?.cardNameF);
  const bowler = figure(ball.bowler?.cardNameF);
  const names = [batter, bowler].filter((n) => n !== '').join(' to ');
  return [names, figure(ball.description)].filter((part) => part !== '').join(',');
}
