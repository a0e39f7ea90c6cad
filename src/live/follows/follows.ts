// The device's follows: kept in device storage, shared by every Follow button and the Following
// screen, and sent to the notifier whenever they change. Following works without permission or a
// reachable notifier; alerts come once both are there.
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { alerts } from '@/platform/alerts';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';

import {
  type AlertKind,
  EMPTY_FOLLOWS,
  followsAnything,
  type FollowsState,
  isFollowing,
  parseFollows,
  setKind,
  type Target,
  toggle,
} from './followsModel';
import { register, unregister, vapidPublicKey } from './notifierClient';

export const FOLLOWS_KEY = 'orb-follows';
export const REFUSAL_TITLE = 'Alerts are off';
export function refusalMessage(): string {
  const where =
    Platform.OS === 'web'
      ? "in your browser's site settings for this page"
      : 'in the Settings app, under Notifications for orb';
  return `You still follow what you chose, and the app works as before. To get alerts, allow notifications ${where}.`;
}

let state: FollowsState = EMPTY_FOLLOWS;
let loaded: Promise<void> | null = null;
const listeners = new Set<() => void>();
let syncing: Promise<void> = Promise.resolve();

function publish(next: FollowsState): void {
  state = next;
  for (const l of [...listeners]) l();
  void storage.setItem(FOLLOWS_KEY, JSON.stringify(next)).catch(() => undefined);
}

/** Reads the kept follows once. */
export function loadFollows(): Promise<void> {
  loaded ??= storage.getItem(FOLLOWS_KEY).then(
    (raw) => {
      state = parseFollows(raw);
      for (const l of [...listeners]) l();
    },
    () => undefined,
  );
  return loaded;
}

export const followsNow = (): FollowsState => state;

/** Sends the follows to the notifier (one at a time, the latest state each time). */
export function syncFollows(): Promise<void> {
  syncing = syncing.then(syncOnce, syncOnce);
  return syncing;
}

async function syncOnce(): Promise<void> {
  const s = state;
  if (!followsAnything(s)) {
    if (s.deviceId && (await unregister(s.deviceId))) publish({ ...state, deviceId: null });
    return;
  }
  if ((await push.permission()) !== 'granted') return;
  const key = await vapidPublicKey();
  if (!key) return;
  const address = await push.address(key);
  if (!address) return;
  const id = await register({
    id: s.deviceId ?? undefined,
    address,
    follows: { matches: s.matches.map((m) => m.id), teams: s.teams.map((t) => t.id) },
    kinds: s.kinds,
  });
  if (id && id !== state.deviceId) publish({ ...state, deviceId: id });
}

/** The first Follow asks for notifications; a refusal is said once, and following goes on. */
async function askOnFirstFollow(): Promise<void> {
  let permission = await push.permission();
  if (permission === 'undetermined')
    permission = (await push.requestPermission()) ? 'granted' : 'denied';
  if (permission === 'denied' && !state.refusalSaid) {
    publish({ ...state, refusalSaid: true });
    alerts.show(REFUSAL_TITLE, refusalMessage());
  }
}

export async function toggleFollow(target: Target): Promise<void> {
  await loadFollows();
  const was = isFollowing(state, target.sort, target.id);
  publish(toggle(state, target));
  if (!was) await askOnFirstFollow().catch(() => undefined);
  await syncFollows();
}

export async function setAlertKind(kind: AlertKind, on: boolean): Promise<void> {
  await loadFollows();
  publish(setKind(state, kind, on));
  await syncFollows();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void loadFollows();
  return () => listeners.delete(listener);
}

export function useFollows(): FollowsState {
  return useSyncExternalStore(subscribe, followsNow, followsNow);
}

export function _resetFollows(): void {
  state = EMPTY_FOLLOWS;
  loaded = null;
  listeners.clear();
  syncing = Promise.resolve();
}
