import { fetchCardsAndConfig, type FirstAnswers } from './homeRequests';

export type { FirstAnswers } from './homeRequests';

/**
 * How long early answers stay good. An app opened at another screen (a link) may show home only
 * much later; that home must not start from a stale list.
 */
export const EARLY_ANSWERS_FRESH_MS = 10_000;

let early: Promise<FirstAnswers> | null = null;
let answeredAt: number | null = null;
let claimed = false;

/**
 * Starts the first home load's two requests as soon as the bundle runs, in the load's own order
 * (match list, then configuration), so they travel while the app is still being drawn. Their time
 * limit runs from here, so the first load ends no later than one started by the screen would.
 */
export function startFirstHomeRequests(): void {
  if (early || claimed) return;
  early = fetchCardsAndConfig().then((answers) => {
    answeredAt = Date.now();
    return answers;
  });
}

/** The early answers, for the first load only: every later load fetches anew. */
export function claimFirstHomeRequests(): Promise<FirstAnswers> | null {
  claimed = true;
  const answers = early;
  early = null;
  if (answeredAt !== null && Date.now() - answeredAt > EARLY_ANSWERS_FRESH_MS) return null;
  return answers;
}
