import type { Unsubscribe } from '../types';

export interface AudioStatus {
  url: string | null;
  playing: boolean;
  /** Text of the last error the player reported, if any. */
  error?: string;
}

/** One audio player for the whole app. Errors never throw; they show up in the status. */
export interface AudioPlayer {
  /** Plays the stream at url from its start, replacing whatever is playing. */
  play(url: string): void;
  pause(): void;
  stop(): void;
  subscribe(cb: (status: AudioStatus) => void): Unsubscribe;
}
