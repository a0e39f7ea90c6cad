import type { Unsubscribe } from '../types';

export interface AudioStatus {
  url: string | null;
  playing: boolean;
  /**
   * The stream played to its end. Only this marks an episode as over: players also report
   * "not playing" while a stream loads or buffers.
   */
  ended?: boolean;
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
