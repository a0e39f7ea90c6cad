// A tapped match alert asks for its Match Center here; the navigator takes the request once it
// is there (a tap that launched the app comes before it).

export interface MatchOpen {
  matchId: string;
  tab?: string;
}

const TABS = new Set(['info', 'scorecard', 'timeline', 'commentary']);

/** "/match-center/70110?tab=commentary" → the match and its tab; null for any other address. */
export function matchOpenOf(url: string): MatchOpen | null {
  const m = /^\/match-center\/([0-9A-Za-z_-]{1,40})(?:\?(.*))?$/.exec(url);
  if (!m) return null;
  const tab = new URLSearchParams(m[2] ?? '').get('tab') ?? undefined;
  return tab && TABS.has(tab) ? { matchId: m[1]!, tab } : { matchId: m[1]! };
}

let pending: MatchOpen | null = null;
const takers = new Set<(open: MatchOpen) => void>();

export function requestMatchOpen(open: MatchOpen): void {
  if (takers.size === 0) {
    pending = open;
    return;
  }
  for (const take of [...takers]) take(open);
}

export function onMatchOpen(take: (open: MatchOpen) => void): () => void {
  takers.add(take);
  if (pending) {
    const open = pending;
    pending = null;
    take(open);
  }
  return () => takers.delete(take);
}
