// The players report "not playing" while a stream loads; only the end of the stream may count as
// the end of an episode.
import type { AudioPlayer, AudioStatus } from '../audio/types';

type Emit = (s: { playing: boolean; didJustFinish?: boolean }) => void;
/**
 * Holds the callback the phone module registers, so a test can report as the native player would.
 * Until a player exists, calling it does nothing.
 */
let emitNative: Emit = () => undefined;

jest.mock('expo-audio', () => ({
  setAudioModeAsync: () => Promise.resolve(),
  createAudioPlayer: () => ({
    addListener: (_event: string, cb: Emit) => {
      // The player is created by the first play, so emitNative reaches the module only after that.
      emitNative = cb;
    },
    replace: () => undefined,
    seekTo: () => Promise.resolve(),
    play: () => undefined,
    pause: () => undefined,
  }),
}));

class FakeAudioElement extends EventTarget {
  static last: FakeAudioElement;
  preload = '';
  src = '';
  currentTime = 0;
  constructor() {
    super();
    // The web module builds its element itself and does not export it; this field is how a test
    // reaches it.
    FakeAudioElement.last = this;
  }
  play() {
    return Promise.resolve();
  }
  pause() {
    // The web module learns of a pause from the event alone, so the fake has to fire it.
    this.dispatchEvent(new Event('pause'));
  }
}

function record(player: AudioPlayer): AudioStatus[] {
  const seen: AudioStatus[] = [];
  // Subscribing reports the current status at once, so the list is never empty.
  player.subscribe((s) => seen.push(s));
  return seen;
}

describe('audio status', () => {
  it('on phones: a loading report keeps the episode going, the end report ends it', () => {
    const { audio } = jest.requireActual('../audio/index.native') as { audio: AudioPlayer };
    const seen = record(audio);
    audio.play('http://demo.test/ep1.mp3');
    // The report names no address, so url and ended must survive from the play call.
    emitNative({ playing: false });
    expect(seen.at(-1)).toMatchObject({
      url: 'http://demo.test/ep1.mp3',
      playing: false,
      ended: false,
    });
    emitNative({ playing: true });
    emitNative({ playing: false, didJustFinish: true });
    expect(seen.at(-1)).toMatchObject({ playing: false, ended: true });
    audio.play('http://demo.test/ep2.mp3');
    expect(seen.at(-1)).toMatchObject({ url: 'http://demo.test/ep2.mp3', ended: false });
  });

  it('in the browser: a pause is not an end, the ended event is', () => {
    // Has to be in place before play, which looks for Audio when it first needs an element.
    (globalThis as { Audio?: unknown }).Audio = FakeAudioElement;
    try {
      const { audio } = jest.requireActual('../audio/index.web') as { audio: AudioPlayer };
      const seen = record(audio);
      audio.play('http://demo.test/ep1.mp3');
      FakeAudioElement.last.dispatchEvent(new Event('playing'));
      FakeAudioElement.last.dispatchEvent(new Event('pause'));
      expect(seen.at(-1)).toMatchObject({ playing: false, ended: false });
      FakeAudioElement.last.dispatchEvent(new Event('ended'));
      expect(seen.at(-1)).toMatchObject({ playing: false, ended: true });
    } finally {
      // Runs even when an expectation throws, so the fake does not outlive this test.
      delete (globalThis as { Audio?: unknown }).Audio;
    }
  });
});
