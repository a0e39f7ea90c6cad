// What a fan follows and which alerts they want, as kept on the device.
import { Platform } from 'react-native';

export type AlertKind = 'start' | 'toss' | 'wicket' | 'milestone' | 'innings' | 'result';

/** Every alert kind with its label, in the order the Following screen lists them. */
export const ALERT_KINDS: readonly { kind: AlertKind; label: string }[] = [
  { kind: 'start', label: 'Match about to start' },
  { kind: 'toss', label: 'Toss' },
  { kind: 'wicket', label: 'Wickets' },
  { kind: 'milestone', label: 'Fifties and hundreds' },
  { kind: 'innings', label: 'Innings end' },
  { kind: 'result', label: 'Result' },
];
export const DEFAULT_KINDS: readonly AlertKind[] = ['start', 'wicket', 'result'];
/** The notifier keeps at most this many follows of each sort. */
export const MAX_FOLLOWS = 50;

interface FollowedMatch {
  id: string;
  title: string;
}
interface FollowedTeam {
  id: string;
  name: string;
}

export interface FollowsState {
  matches: FollowedMatch[];
  teams: FollowedTeam[];
  kinds: AlertKind[];
  /** The notifier's id of this device, once it has one. */
  deviceId: string | null;
  /** The refusal of notifications has been said once. */
  refusalSaid: boolean;
}

export const EMPTY_FOLLOWS: FollowsState = {
  matches: [],
  teams: [],
  kinds: [...DEFAULT_KINDS],
  deviceId: null,
  refusalSaid: false,
};

export type Target =
  { sort: 'match'; id: string; title: string } | { sort: 'team'; id: string; name: string };

export const isFollowing = (s: FollowsState, sort: 'match' | 'team', id: string): boolean =>
  (sort === 'match' ? s.matches : s.teams).some((f) => f.id === id);

export const followsAnything = (s: FollowsState): boolean => s.matches.length + s.teams.length > 0;

/** Follows the target, or stops following it when it is followed. */
export function toggle(s: FollowsState, t: Target): FollowsState {
  if (t.sort === 'match') {
    const on = s.matches.some((m) => m.id === t.id);
    if (!on && s.matches.length >= MAX_FOLLOWS) return s;
    return {
      ...s,
      matches: on
        ? s.matches.filter((m) => m.id !== t.id)
        : [...s.matches, { id: t.id, title: t.title }],
    };
  }
  const on = s.teams.some((m) => m.id === t.id);
  if (!on && s.teams.length >= MAX_FOLLOWS) return s;
  return {
    ...s,
    teams: on ? s.teams.filter((m) => m.id !== t.id) : [...s.teams, { id: t.id, name: t.name }],
  };
}

export function setKind(s: FollowsState, kind: AlertKind, on: boolean): FollowsState {
  const kinds = ALERT_KINDS.map((k) => k.kind).filter((k) =>
    k === kind ? on : s.kinds.includes(k),
  );
  return { ...s, kinds };
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const ID = /^[0-9A-Za-z_-]{1,40}$/;

/** The kept state read back; anything damaged or foreign reads as what it can still say. */
export function parseFollows(raw: string | null): FollowsState {
  if (!raw) return EMPTY_FOLLOWS;
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return EMPTY_FOLLOWS;
  }
  if (typeof v !== 'object' || v === null) return EMPTY_FOLLOWS;
  const o = v as Record<string, unknown>;
  const list = (x: unknown) =>
    (Array.isArray(x) ? x : [])
      .map((e) => (typeof e === 'object' && e ? (e as Record<string, unknown>) : {}))
      .filter((e) => ID.test(text(e.id)))
      .slice(0, MAX_FOLLOWS);
  const known = new Set(ALERT_KINDS.map((k) => k.kind));
  const kinds = Array.isArray(o.kinds)
    ? ALERT_KINDS.map((k) => k.kind).filter(
        (k) => (o.kinds as unknown[]).includes(k) && known.has(k),
      )
    : [...DEFAULT_KINDS];
  return {
    matches: list(o.matches).map((e) => ({ id: text(e.id), title: text(e.title) })),
    teams: list(o.teams).map((e) => ({ id: text(e.id), name: text(e.name) })),
    kinds,
    deviceId: typeof o.deviceId === 'string' && o.deviceId ? o.deviceId : null,
    refusalSaid: o.refusalSaid === true,
  };
}

export const REFUSAL_TITLE = 'Alerts are off';
export function refusalMessage(): string {
  const where =
    Platform.OS === 'web'
      ? "in your browser's site settings for this page"
      : 'in the Settings app, under Notifications for orb';
  return `You still follow what you chose, and the app works as before. To get alerts, allow notifications ${where}.`;
}
