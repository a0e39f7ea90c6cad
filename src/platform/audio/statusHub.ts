import type { Unsubscribe } from '../types';
import type { AudioStatus } from './types';

/** Keeps the player's status and tells subscribers when it changes. */
export function createStatusHub() {
  let status: AudioStatus = { url: null, playing: false };
  const listeners = new Set<(s: AudioStatus) => void>();
  return {
    get: () => status,
    set(patch: Partial<AudioStatus>) {
      // Fields missing from the patch keep their value, while an explicit undefined clears one, as
      // play does with error.
      const next = { ...status, ...patch };
      if (
        next.url === status.url &&
        next.playing === status.playing &&
        next.ended === status.ended &&
        next.error === status.error
      )
        return;
      status = next;
      // Loops over a copy, so a listener may subscribe or unsubscribe during the round.
      for (const l of [...listeners]) l(status);
    },
    subscribe(cb: (s: AudioStatus) => void): Unsubscribe {
      listeners.add(cb);
      // A new subscriber gets the current status before subscribe returns.
      cb(status);
      return () => {
        listeners.delete(cb);
      };
    },
  };
}
