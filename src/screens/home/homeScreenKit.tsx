// What home's screen tests share: a store that records its dispatches, the screen rendered over
// it, and waits that run on the service's answers.
import { act, screen, waitFor } from '@testing-library/react-native';

import type { MatchCard } from '@/data/types';
import { createAppStore } from '@/state/store';
import { renderScreen } from '@/testing/screenProviders';

import { HomeScreen } from './HomeScreen';

/** A store whose dispatches are recorded by action type. */
export function recordingStore() {
  const store = createAppStore();
  const types: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return { store, types };
}

export function renderHome() {
  const { store, types } = recordingStore();
  const result = renderScreen(<HomeScreen />, { store, routeName: 'home' });
  return { ...result, types };
}

export const LOAD_TIMEOUT = { timeout: 8000 };

export async function loaded() {
  await waitFor(() => expect(screen.queryByText(/^Loading\.\.\./)).toBeNull(), LOAD_TIMEOUT);
}

/**
 * Lets requests and renders run in real time until `check` holds (waitFor's polling can hold back
 * the answers of a reload here).
 */
export async function settled(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) {
    await act(() => new Promise((r) => setTimeout(r, 40)));
  }
  expect(check()).toBe(true);
}

export function liveCardOf(cards: MatchCard[]) {
  const index = cards.findIndex((c) => c.status === 'Live');
  return { index, card: cards[index]! };
}

export const MATCHES = '/v1/matches';
export const CONFIG = '/JsonResoruce/*/Configuration_V7.json';
