// How old the score on screen is, in words: the live stamp says it once the score is behind
// (older than two refresh periods) or the app is offline, and the clock time of the last answer
// while the score keeps up.

/** A score older than this many refresh periods is behind, and the stamp says by how much. */
const BEHIND_PERIODS = 2;

/** "14:03:45" in the device's local time, 24-hour. */
export function clockTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** "40 s ago", "3 min ago", "2 h ago", "4 days ago": whole units, counted down (never ahead). */
export function ageText(ageMs: number): string {
  const seconds = Math.max(0, Math.floor(ageMs / 1000));
  if (seconds < 60) return `${seconds} s ago`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} h ago`;
  const days = Math.floor(hours / 24);
  return days === 1 ? '1 day ago' : `${days} days ago`;
}

export interface StampFacts {
  /** When the last full answer came. */
  updatedAt: Date;
  now: Date;
  /** The live refresh period, or null when the screen does not refresh. */
  periodMs: number | null;
  offline: boolean;
}

/** What the stamp says, and whether the score is behind (then it is said in full-size text). */
export interface Stamp {
  text: string;
  behind: boolean;
}

export function liveStamp({ updatedAt, now, periodMs, offline }: StampFacts): Stamp {
  const age = now.getTime() - updatedAt.getTime();
  if (offline) return { text: `Last updated ${ageText(age)}`, behind: true };
  if (periodMs !== null && age > BEHIND_PERIODS * periodMs)
    return { text: `Last updated ${ageText(age)} · retrying`, behind: true };
  return { text: `Updated ${clockTime(updatedAt)}`, behind: false };
}
