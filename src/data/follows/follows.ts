// The device's follows: kept in device storage, shared by every Follow button and the Following
// screen, and sent to the notifier whenever they change. Following works without permission or a
// reachable notifier; alerts come once both are there.
import { useSyncExternalStore } from 'react';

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

export const FOLLOWS_KEY = 'orb-follows';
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

// The notifier and push code loads on the first change or sync, not with the first screen; a
// device that follows nothing and was never registered has nothing to send. A load that fails
// (offline) leaves the sync to the next change or start.
const talk = () => import('./followsSync').catch(() => null);
async function syncOnce(): Promise<void> {
  if (!followsAnything(state) && !state.deviceId) return;
  await (await talk())?.syncOnce(followsNow, publish);
}
async function askOnFirstFollow(): Promise<void> {
  await (await talk())?.askOnFirstFollow(followsNow, publish);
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
