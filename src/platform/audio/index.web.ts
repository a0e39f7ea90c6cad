/*
 * Plays streams through one audio element, created on first play and kept. The element's events,
 * rather than the calls, report playing, pausing and the end to the hub.
 */
import { createStatusHub } from './statusHub';
import type { AudioPlayer } from './types';

let element: HTMLAudioElement | null = null;
const hub = createStatusHub();

function getElement(): HTMLAudioElement | null {
  if (typeof Audio === 'undefined') return null;
  if (!element) {
    element = new Audio();
    // Nothing is fetched until play is called.
    element.preload = 'none';
    element.addEventListener('playing', () => hub.set({ playing: true }));
    element.addEventListener('pause', () => hub.set({ playing: false }));
    element.addEventListener('ended', () => hub.set({ playing: false, ended: true }));
    element.addEventListener('error', () =>
      hub.set({ playing: false, error: 'The stream could not be played' }),
    );
  }
  return element;
}

export const audio = {
  play(url: string) {
    const el = getElement();
    if (!el) return;
    // Clears the last episode's end and error first; playing is left to the element's event.
    hub.set({ url, ended: false, error: undefined });
    el.src = url;
    el.currentTime = 0;
    // browsers refuse playback before a user gesture; the status reports it
    el.play().catch((e: unknown) =>
      hub.set({ playing: false, error: e instanceof Error ? e.message : String(e) }),
    );
  },
  pause() {
    element?.pause();
  },
  stop() {
    if (!element) return;
    element.pause();
    // Rewinds only when a stream has been set.
    if (element.src) element.currentTime = 0;
  },
  subscribe: hub.subscribe,
} satisfies AudioPlayer;
