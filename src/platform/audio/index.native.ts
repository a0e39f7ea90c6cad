/*
 * Plays streams through a single player, created on the first play and then reused. Each command
 * publishes its expected state to the hub at once, and the player's own status events follow
 * through the same hub.
 */
import {
  type AudioPlayer as ExpoAudioPlayer,
  createAudioPlayer,
  setAudioModeAsync,
} from 'expo-audio';

import { createStatusHub } from './statusHub';
import type { AudioPlayer } from './types';

let player: ExpoAudioPlayer | null = null;
let modeSet = false;
const hub = createStatusHub();

function getPlayer(): ExpoAudioPlayer {
  if (!player) {
    player = createAudioPlayer(null);
    player.addListener('playbackStatusUpdate', (s) => {
      hub.set(s.didJustFinish ? { playing: false, ended: true } : { playing: s.playing });
    });
  }
  if (!modeSet) {
    // Set before the call, so the audio mode is requested once and a failure is not retried.
    modeSet = true;
    setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    }).catch(() => {});
  }
  return player;
}

export const audio = {
  play(url: string) {
    try {
      const p = getPlayer();
      p.replace({ uri: url });
      // The try block cannot catch a rejected promise, so the seek needs its own catch.
      void p.seekTo(0).catch(() => {});
      p.play();
      hub.set({ url, playing: true, ended: false, error: undefined });
    } catch (e) {
      hub.set({
        url,
        playing: false,
        ended: false,
        error: e instanceof Error ? e.message : String(e),
      });
    }
  },
  pause() {
    try {
      // Pausing before anything has played creates no player.
      player?.pause();
    } catch {
      // nothing playing
    }
    hub.set({ playing: false });
  },
  stop() {
    try {
      if (player) {
        // Stopping is a pause plus a rewind; the player is kept for the next play.
        player.pause();
        void player.seekTo(0).catch(() => {});
      }
    } catch {
      // nothing playing
    }
    hub.set({ playing: false });
  },
  subscribe: hub.subscribe,
} satisfies AudioPlayer;
